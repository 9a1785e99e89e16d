import React from 'react';
import { Image, View } from 'react-native';
import type { ZoomableImageProps } from './types';

/** A still image in place of the zoomable one, for tests. */
export function MemoryZoomableImage({ uri, backgroundColor, testID }: ZoomableImageProps): React.ReactElement {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      <Image testID={testID ? `${testID} Picture` : undefined} source={{ uri }} style={{ flex: 1 }} />
    </View>
  );
}
