import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { orveltaTextStyle } from './orvelta_text';
import { UnscaledText } from './unscaled_text';

/** A read-only, copyable text in the app's font that ignores the system text size. */
export function OrveltaSelectableText({
  children,
  style,
}: {
  children?: string;
  style?: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <UnscaledText selectable style={orveltaTextStyle(style)}>
      {children}
    </UnscaledText>
  );
}
