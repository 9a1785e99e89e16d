/*
 * Draws a pressable label on a raised blue pill and passes presses to an optional handler; it
 * keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrveltaText } from '../text/orvelta_text';

/** The small raised blue button (retry actions), only as wide as its label. */
export function RoundedButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  /**
   * When left out, a press runs an empty function, so the button still looks enabled and does
   * nothing.
   */
  onPressed?: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed ?? (() => {})} style={styles.button}>
      <OrveltaText textAlign="center" style={styles.label}>
        {text}
      </OrveltaText>
    </Pressable>
  );
}

/**
 * The radius of 28 is more than half the height of 40, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 28,
    backgroundColor: '#395AD2',
    justifyContent: 'center',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  },
  label: { color: '#FFFFFF', fontSize: 20 },
});
