import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrveltaText, UnscaledTextInput } from 'orvelta_ui';

/** Digits a one-time code has. */
export const OTP_LENGTH = 6;

/** Keeps the digits of a typed text, at most six. */
export function otpDigitsOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

export interface OtpCodeFieldProps {
  testID: string;
  value: string;
  onChanged: (code: string) => void;
  /** Enter in the field: the screen's send, as its button would. */
  onSubmitted?: () => void;
  /** The field's accessible name. */
  label?: string;
}

/** Six boxes of one digit each over one number field that takes digits only, at most six. */
export function OtpCodeField({ testID, value, onChanged, onSubmitted, label }: OtpCodeFieldProps): React.ReactElement {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && styles.focused]}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View key={index} style={[styles.box, index === value.length ? styles.current : null]}>
          <OrveltaText style={styles.digit}>{value[index] ?? ''}</OrveltaText>
        </View>
      ))}
      <UnscaledTextInput
        testID={testID}
        aria-label={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={(text) => onChanged(otpDigitsOf(text))}
        keyboardType="number-pad"
        returnKeyType="go"
        onSubmitEditing={onSubmitted}
        maxLength={OTP_LENGTH}
        autoComplete="one-time-code"
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, borderRadius: 8 },
  // The hidden field's focus shows as a ring around the boxes.
  focused: { boxShadow: '0 0 0 2px #395AD2' },
  box: { flex: 1, aspectRatio: 0.85, maxHeight: 64, borderRadius: 8, backgroundColor: '#F6F6FC', justifyContent: 'center', alignItems: 'center' },
  current: { borderWidth: 1.5, borderColor: '#395AD2' },
  digit: { fontSize: 24, fontWeight: '700', color: '#000000' },
  // The field lies over the boxes: taps reach it, its own text stays unseen.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.011, color: 'transparent', fontSize: 24, outlineStyle: 'solid', outlineWidth: 0 },
});
