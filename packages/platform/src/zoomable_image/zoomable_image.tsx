import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { importChunk } from '../lazy_import';
import { processHolder } from '../process_holder';
import type { ZoomableImageProps, ZoomableImageView } from './types';

// The toolkit, the gesture engine and reanimated are fetched when the first picture is shown.
const LoadedToolkitZoomableImage = React.lazy(() => importChunk(() => import('./toolkit_zoomable_image')));

/**
 * The zoomable image of phones and the web (react-native-zoom-toolkit): the placeholder shows, centred
 * on the background, while the toolkit is still being loaded.
 */
export function ToolkitZoomableImage(props: ZoomableImageProps): React.ReactElement {
  const loading = (
    <View testID={props.testID} style={[styles.fill, styles.centre, { backgroundColor: props.backgroundColor }]}>
      {props.placeholder}
    </View>
  );
  return (
    <Suspense fallback={loading}>
      <LoadedToolkitZoomableImage {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

const holder = processHolder<ZoomableImageView>(() => ToolkitZoomableImage);

/** The process-wide zoomable image component (phones and the web share the toolkit). */
export const zoomableImage = holder.get;
export const setZoomableImage = holder.set;
