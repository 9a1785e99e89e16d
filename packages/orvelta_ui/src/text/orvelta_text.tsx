import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** The app's font family; every kit text is set in it. */
export const ORVELTA_FONT_FAMILY = 'SfProDisplay';

export interface OrveltaTextProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'fade' | 'visible';
}

/** The caller's style with the font family forced to the app's. */
export function orveltaTextStyle(style?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [style, { fontFamily: ORVELTA_FONT_FAMILY }];
}

/** A text in the app's font that ignores the system text size. */
export function OrveltaText({
  children,
  testID,
  style,
  textAlign,
  maxLines,
  overflow,
}: OrveltaTextProps & { children?: string | number }): React.ReactElement {
  const flattened = StyleSheet.flatten([orveltaTextStyle(style), textAlign ? { textAlign } : null]);
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={maxLines}
      // "fade" has no counterpart here; a cut at the end is its nearest look.
      ellipsizeMode={overflow === 'ellipsis' || overflow === 'fade' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      style={flattened}
    >
      {children}
    </Text>
  );
}
