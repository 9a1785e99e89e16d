import { webOnlyStyle } from 'platform';
import React from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';

/**
 * A scroll view that stops at its edges: no overscroll glow on Android, no bounce on iOS, no
 * scroll chaining or rubber band in the browser (clamping).
 */
export function NoneGlowBehavior({ style, ...props }: ScrollViewProps): React.ReactElement {
  return (
    <ScrollView
      {...props}
      style={StyleSheet.compose(style, CLAMPED)}
      overScrollMode="never"
      bounces={false}
      alwaysBounceVertical={false}
      alwaysBounceHorizontal={false}
    />
  );
}

const CLAMPED = webOnlyStyle<ViewStyle>({ overscrollBehavior: 'none' });
