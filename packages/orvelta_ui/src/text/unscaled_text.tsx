import React from 'react';
import { Text, TextInput } from 'react-native';

/**
 * The toolkit's plain text, drawn at its own size whatever the system text size. Every text of the
 * app goes through this (or `UnscaledTextInput`) instead of `Text`, so the rule lives in one place.
 */
export function UnscaledText(props: React.ComponentPropsWithRef<typeof Text>): React.ReactElement {
  return <Text {...props} allowFontScaling={false} />;
}

/** The toolkit's plain text field, drawn at its own size whatever the system text size. */
export function UnscaledTextInput(props: React.ComponentPropsWithRef<typeof TextInput>): React.ReactElement {
  return <TextInput {...props} allowFontScaling={false} />;
}
