import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import type { ZoomableImageProps } from './types';

/**
 * An image with pinch-zoom and pan through react-native-zoom-toolkit (on phones and the web alike),
 * fitted inside its box, with the placeholder over it until it has loaded. It brings the gesture
 * engine and reanimated with it, so it is loaded only when a picture is first shown.
 */
export default function ToolkitZoomableImage({
  uri,
  placeholder,
  backgroundColor,
  testID,
}: ZoomableImageProps): React.ReactElement {
  const [box, setBox] = useState<{ width: number; height: number }>();
  const [loaded, setLoaded] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
  };
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor }]}>
      <View testID={testID} style={styles.fill} onLayout={onLayout}>
        {box && (
          <ResumableZoom maxScale={6}>
            <Image
              testID={testID ? `${testID} Picture` : undefined}
              source={{ uri }}
              resizeMode="contain"
              style={{ width: box.width, height: box.height }}
              onLoad={() => setLoaded(true)}
            />
          </ResumableZoom>
        )}
        {!loaded && <View style={styles.placeholder}>{placeholder}</View>}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
