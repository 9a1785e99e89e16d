import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { withAppFont } from './app_font';
import { UnscaledText } from './unscaled_text';

export { ORVELTA_FONT_FAMILY } from './app_font';

export interface OrveltaTextProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'fade' | 'visible';
  /** A screen's or a dialog's title is a heading to assistive technology. */
  role?: 'heading';
  /** Left out for assistive technology: its words are read as part of a larger whole's name. */
  'aria-hidden'?: boolean;
}

/** The caller's style with the font family forced to the app's (texts and text fields alike). */
export function orveltaTextStyle(style?: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return withAppFont(style, true);
}

/** A text in the app's font that ignores the system text size. */
export function OrveltaText({
  children,
  testID,
  style,
  textAlign,
  maxLines,
  overflow,
  role,
  'aria-hidden': hidden,
}: OrveltaTextProps & { children?: string | number }): React.ReactElement {
  const flattened = StyleSheet.flatten([orveltaTextStyle(style), textAlign ? { textAlign } : null]);
  return (
    <UnscaledText
      testID={testID}
      role={role}
      aria-hidden={hidden}
      numberOfLines={maxLines}
      // "fade" has no counterpart here; a cut at the end is its nearest look.
      ellipsizeMode={overflow === 'ellipsis' || overflow === 'fade' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      style={flattened}
    >
      {children}
    </UnscaledText>
  );
}
