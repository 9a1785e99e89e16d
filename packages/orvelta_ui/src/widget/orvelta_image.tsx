import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcon } from './material_icon';

/** The fallback kinds of `OrveltaImage`. */
export enum OrveltaHolder {
  IMAGE = 'IMAGE',
  AVATAR = 'AVATAR',
}

/**
 * A cached network image that shows a fallback while it loads and when it fails. `alt` is what it
 * shows in words; an empty one (the default) marks a picture beside words that already say it.
 */
export function OrveltaImage({
  url,
  alt = '',
  width,
  height,
  placeholder,
  holder = OrveltaHolder.IMAGE,
  fit = 'cover',
  testID,
}: {
  url?: string;
  alt?: string;
  width: number;
  height: number;
  placeholder?: () => React.ReactNode;
  holder?: OrveltaHolder;
  /** How the picture fills its box: cropped to cover it (the default), or whole inside it. */
  fit?: 'cover' | 'contain';
  testID?: string;
}): React.ReactElement {
  const [loaded, setLoaded] = useState(false);
  const fallback = placeholder ? (
    placeholder()
  ) : (
    <MaterialIcon
      name={holder === OrveltaHolder.AVATAR ? 'accountCircle' : 'image'}
      color="#999999"
      size={Math.min(width, height)}
    />
  );
  return (
    <View testID={testID} style={{ width, height }}>
      <Image
        testID={testID ? `${testID} Image` : undefined}
        source={{ uri: url ?? '' }}
        alt={alt}
        accessibilityLabel={alt}
        cachePolicy="disk"
        contentFit={fit}
        style={{ width, height }}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
      {!loaded && <View style={[StyleSheet.absoluteFill, styles.center]}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ center: { justifyContent: 'center', alignItems: 'center' } });
