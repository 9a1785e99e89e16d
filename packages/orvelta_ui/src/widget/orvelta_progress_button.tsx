import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrveltaText } from '../text/orvelta_text';

export interface BorderSide {
  color: string;
  width: number;
}

/**
 * The full-width main action of forms, 56 high (taller when its label needs a second line on a narrow
 * or zoomed screen, rather than cutting it); disabled without `onPressed`.
 */
export function OrveltaProgressButton({
  text,
  onPressed,
  backgroundColor,
  textColor,
  borderSide,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  backgroundColor: string;
  textColor: string;
  borderSide?: BorderSide;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        styles.button,
        { backgroundColor },
        borderSide ? { borderColor: borderSide.color, borderWidth: borderSide.width } : null,
      ]}
    >
      <OrveltaText maxLines={2} textAlign="center" style={[styles.label, { color: textColor }]}>
        {text}
      </OrveltaText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 28,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  label: { fontSize: 20 },
});
