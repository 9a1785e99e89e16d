import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrveltaColors, UnscaledText, type BorderSide } from 'orvelta_ui';

export interface RoundButtonProps {
  testID?: string;
  text: string;
  textColor: string;
  backgroundColor: string;
  onPressed?: () => void;
  borderSide?: BorderSide;
}

/** A full-width pill button, 50 high; disabled without `onPressed`. */
export function RoundButton({
  testID,
  text,
  textColor,
  backgroundColor,
  onPressed,
  borderSide,
}: RoundButtonProps): React.ReactElement {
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
      <UnscaledText style={[styles.label, { color: textColor }]}>{text}</UnscaledText>
    </Pressable>
  );
}

/** The blue pill: white label on the primary colour. Its key comes first. */
export function BlueRoundButton(
  testID: string | undefined,
  onPressed: (() => void) | undefined,
  text: string,
): React.ReactElement {
  return (
    <RoundButton
      testID={testID}
      text={text}
      textColor="#FFFFFF"
      backgroundColor={OrveltaColors.primary}
      onPressed={onPressed}
    />
  );
}

/** The white pill with a light outline. */
export function WhiteRoundButton(
  onPressed: (() => void) | undefined,
  text: string,
  { key }: { key?: string } = {},
): React.ReactElement {
  return (
    <RoundButton
      testID={key}
      text={text}
      textColor="#000000"
      backgroundColor="#FFFFFF"
      onPressed={onPressed}
      borderSide={{ color: OrveltaColors.fieldFill, width: 2.5 }}
    />
  );
}

const styles = StyleSheet.create({
  // 50 high; a label too long for a narrow screen wraps and the pill grows with it rather than spill out.
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  label: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
