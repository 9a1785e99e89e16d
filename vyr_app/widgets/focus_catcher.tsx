import React from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** Web elements that take typed text; a touch on one (or on anything inside one) belongs to the field. */
const TEXT_ENTRY = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * Whether the touch started on a text field. On a phone a text field takes its own touches and never
 * reaches the catcher; react-native-web's fields take none, so there the touch's DOM target is checked.
 */
function startsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_ENTRY) !== null;
}

/**
 * A tap that no control below takes clears the keyboard focus. A tap on a text field is left to the
 * field, so it keeps (or takes) the focus.
 */
export function FocusCatcher({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !startsOnTextField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
