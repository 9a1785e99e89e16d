import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { processHolder } from '../process_holder';
import type { ZoomableImageProps, ZoomableImageView } from './types';

interface ZoomToolkit {
  ResumableZoom: React.ComponentType<{ children: React.ReactNode; maxScale?: number; extendGestures?: boolean }>;
}
interface GestureHandler {
  GestureHandlerRootView: React.ComponentType<{ style?: object; children: React.ReactNode }>;
}

/**
 * An image with pinch-zoom and pan through react-native-zoom-toolkit (on phones and the web alike),
 * fitted inside its box, with the placeholder over it until it has loaded.
 */
export function ToolkitZoomableImage({ uri, placeholder, backgroundColor, testID }: ZoomableImageProps): React.ReactElement {
  // Loaded on first use, so that code which never shows a picture does not start the gesture engine.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as above
  const { ResumableZoom } = require('react-native-zoom-toolkit') as ZoomToolkit;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as above
  const { GestureHandlerRootView } = require('react-native-gesture-handler') as GestureHandler;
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

const holder = processHolder<ZoomableImageView>(() => ToolkitZoomableImage);

/** The process-wide zoomable image component (phones and the web share the toolkit). */
export const zoomableImage = holder.get;
export const setZoomableImage = holder.set;
