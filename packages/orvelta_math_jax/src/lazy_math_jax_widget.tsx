import { importChunk } from 'platform';
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MathJaxWidget as LoadedMathJaxWidget } from './math_jax_widget';

// The widget and its HTML parser (htmlparser2 and its entity tables) are fetched when the first
// question or answer is shown, off the start-up's road.
const LazyMathJaxWidget = React.lazy(() =>
  importChunk(() => import('./math_jax_widget')).then((module) => ({ default: module.MathJaxWidget })),
);

/**
 * One question text or answer option (see the widget it loads); an empty line of the same test id
 * stands in its place while the widget is being loaded.
 */
export function MathJaxWidget(props: React.ComponentProps<typeof LoadedMathJaxWidget>): React.ReactElement {
  return (
    <Suspense fallback={<View testID={props.testID} style={styles.placeholder} />}>
      <LazyMathJaxWidget {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ placeholder: { width: '100%', height: 1 } });
