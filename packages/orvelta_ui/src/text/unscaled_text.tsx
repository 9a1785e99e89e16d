import React from 'react';
import { Text, TextInput } from 'react-native';
import { withAppFont } from './app_font';

/**
 * The toolkit's plain text, drawn at its own size whatever the system text size, in the app's font
 * unless its style names another. Every text of the app goes through this (or `UnscaledTextInput`)
 * instead of `Text`, so these rules live in one place.
 */
export function UnscaledText({ style, ...props }: React.ComponentPropsWithRef<typeof Text>): React.ReactElement {
  return <Text {...props} style={withAppFont(style, false)} allowFontScaling={false} />;
}

/** The toolkit's plain text field, drawn like `UnscaledText`; its placeholder takes the same font. */
export function UnscaledTextInput({
  style,
  ...props
}: React.ComponentPropsWithRef<typeof TextInput>): React.ReactElement {
  return <TextInput {...props} style={withAppFont(style, false)} allowFontScaling={false} />;
}
