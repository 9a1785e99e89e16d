import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * The dimmed ground under a dialog, sheet or drawer: for pointers only, never a Tab stop nor a
 * screen-reader stop (react-native-web ignores `focusable={false}` on a pressable and renders
 * `tabindex="0"`, so the tab index is given outright).
 */
export function Barrier({ testID, onPress }: { testID: string; onPress?: () => void }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      tabIndex={-1}
      focusable={false}
      accessible={false}
      accessibilityRole="none"
      style={styles.barrier}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
