import { accessibilityLabel, LoadingSpinner, OrveltaImages } from 'orvelta_ui';
import { zoomableImage } from 'platform/zoomable_image';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Keys } from '../res/keys';

export interface FullImageViewProps {
  /** The URL of the image to show. */
  imageUrl: string;
  /** Closes the page (the app bar's back arrow). */
  onBack: () => void;
}

/**
 * A chat picture on a page of its own: a plain app bar whose back arrow closes the page, and under
 * it the picture fitted to the full width, which the teacher zooms and pans with gestures.
 */
export function FullImageView({ imageUrl, onBack }: FullImageViewProps): React.ReactElement {
  const Zoomable = zoomableImage();
  return (
    <View testID={Keys.fullImageView} style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          testID="Full Image Back"
          accessibilityRole="button"
          aria-label={accessibilityLabel('back')}
          onPress={onBack}
          style={styles.back}
        >
          <Image source={OrveltaImages.icBack} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <Zoomable
          testID="Full Image"
          uri={imageUrl}
          placeholder={<LoadingSpinner size="large" color="#FFFFFF" />}
          backgroundColor="#000000"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  fill: { flex: 1 },
});
