import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingSpinner } from './widget/loading_spinner';
import { Image } from 'expo-image';
import { UnscaledText } from './text/unscaled_text';

/** What every avatar component is given: the person's name. */
export interface OrveltaAvatarProps {
  name?: string;
}

/** The first character of the name, a whole code point, in upper case; "" for an empty name. */
export function avatarLetter(name?: string): string {
  const first = name ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : '';
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A round avatar image that falls back to the name's first letter; rebuilt only when its props
 * change (a chat row rebuilds on every message into its conversation).
 */
export const LetterAvatar = React.memo(function LetterAvatar({
  name,
  avatar,
  size,
  testID,
  letterColor = '#000000',
}: OrveltaAvatarProps & {
  avatar?: string;
  size: number;
  testID?: string;
  /** Colour of the fallback letter: black, unless the avatar sits on a dark ground. */
  letterColor?: string;
}): React.ReactElement {
  // An empty address cannot load: go straight to the letter tile.
  const [state, setState] = useState<LoadState>(avatar ? 'loading' : 'failed');
  const [shownAvatar, setShownAvatar] = useState(avatar);
  if (shownAvatar !== avatar) {
    setShownAvatar(avatar);
    setState(avatar ? 'loading' : 'failed');
  }
  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {state === 'failed' ? (
        <View testID="Letter Avatar Tile" style={[styles.tile, { width: size, height: size }]}>
          <UnscaledText style={[styles.letter, { fontSize: size / 2, color: letterColor }]}>
            {avatarLetter(name)}
          </UnscaledText>
        </View>
      ) : (
        <>
          <Image
            testID="Letter Avatar Image"
            source={{ uri: avatar }}
            cachePolicy="disk"
            contentFit="fill"
            style={{ width: size, height: size }}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && (
            <View style={[StyleSheet.absoluteFill, styles.tile, styles.clear]}>
              <LoadingSpinner size="small" />
            </View>
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: 'rgba(0, 0, 0, 0.26)', justifyContent: 'center', alignItems: 'center' },
  clear: { backgroundColor: 'transparent' },
  letter: { fontWeight: '700' },
});
