import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { OrveltaText, UnscaledTextInput } from 'orvelta_ui';

/** Digits a one-time code has. */
export const OTP_LENGTH = 6;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The code the field holds after its text changed from `previous` to `text`: the digits, at most
 * six. When the inserted part (a paste) brings a whole code of its own, that code replaces what the
 * field held, so pasting a code over a started one keeps the pasted code, spaces and all dropped.
 */
export function otpCodeOf(previous: string, text: string): string {
  const digits = digitsOf(text);
  if (digits.length <= OTP_LENGTH) return digits;
  let start = 0;
  while (start < previous.length && start < text.length && previous[start] === text[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < text.length - start &&
    previous[previous.length - 1 - end] === text[text.length - 1 - end]
  )
    end += 1;
  const inserted = digitsOf(text.slice(start, text.length - end));
  return (inserted.length >= OTP_LENGTH ? inserted : digits).slice(0, OTP_LENGTH);
}

/** What a screen may ask of the code field. */
export interface OtpCodeFieldHandle {
  /** Gives the field the keyboard focus (on a phone this opens the keyboard). */
  focus(): void;
  /** Focuses the field with its whole code selected, so the next digits typed replace it. */
  selectCode(): void;
}

export interface OtpCodeFieldProps {
  testID: string;
  value: string;
  onChanged: (code: string) => void;
  /** Enter in the field: the screen's send, as its button would. */
  onSubmitted?: () => void;
  /** The field's accessible name. */
  label?: string;
  ref?: React.Ref<OtpCodeFieldHandle>;
}

interface Selection {
  start: number;
  end: number;
}

/**
 * Six boxes of one digit each over one number field that keeps digits only, at most six. The box
 * of the next digit is marked only while the field has the focus; a selected code marks every box.
 */
export function OtpCodeField({
  testID,
  value,
  onChanged,
  onSubmitted,
  label,
  ref,
}: OtpCodeFieldProps): React.ReactElement {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Set while the whole code is selected at the screen's request; any edit or caret move ends it.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      selectCode: () => {
        input.current?.focus();
        if (value.length > 0) setSelection({ start: 0, end: value.length });
      },
    }),
    [value],
  );
  const codeSelected = focused && selection !== undefined;
  const marked = (index: number) => focused && (codeSelected ? index < value.length : index === value.length);
  return (
    <View style={[styles.row, focused && styles.focused]}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            marked(index) ? styles.current : null,
            codeSelected && index < value.length ? styles.selected : null,
          ]}
        >
          <OrveltaText style={styles.digit}>{value[index] ?? ''}</OrveltaText>
        </View>
      ))}
      <UnscaledTextInput
        ref={input}
        testID={testID}
        aria-label={label}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          setSelection(undefined);
        }}
        value={value}
        selection={selection}
        onSelectionChange={({ nativeEvent }) => {
          if (nativeEvent.selection.start === nativeEvent.selection.end) setSelection(undefined);
        }}
        onChangeText={(text) => {
          setSelection(undefined);
          onChanged(otpCodeOf(value, text));
        }}
        keyboardType="number-pad"
        returnKeyType="go"
        onSubmitEditing={onSubmitted}
        // No length limit on the input itself: it would cut a pasted " 056907" before its space
        // is dropped; the code keeps six digits instead.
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
  box: {
    flex: 1,
    aspectRatio: 0.85,
    maxHeight: 64,
    borderRadius: 8,
    backgroundColor: '#F6F6FC',
    justifyContent: 'center',
    alignItems: 'center',
  },
  current: { borderWidth: 1.5, borderColor: '#395AD2' },
  selected: { backgroundColor: '#DCE3FA' },
  digit: { fontSize: 24, fontWeight: '700', color: '#000000' },
  // The field lies over the boxes: taps reach it, its own text stays unseen.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 24,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
