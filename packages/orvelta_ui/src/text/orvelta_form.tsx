import React, { useRef, useState } from 'react';
import { webOnlyStyle } from 'platform';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { OrveltaText, orveltaTextStyle } from './orvelta_text';
import { UnscaledText, UnscaledTextInput } from './unscaled_text';

export interface OrveltaFormProps {
  testID?: string;
  title?: string;
  /** The field's text (the field keeps its own when absent). */
  value?: string;
  hint?: string;
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Replaces the whole box, field included. */
  customField?: React.ReactNode;
  prefix?: React.ReactNode;
  /** The key of the text field itself. */
  fieldKey?: string;
  textStyle?: StyleProp<TextStyle>;
  contentPadding?: number | Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  maxLines?: number;
  enabled?: boolean;
  /** Enter (the keyboard's done key) in the field: the form's submit, as its button would. */
  onSubmitted?: () => void;
  /** What the field holds, for autofill and the keyboard. */
  purpose?: FieldPurpose;
  /** The field's accessible name when its title is drawn apart from it; else the title, or the hint. */
  label?: string;
}

/** The kinds of field whose purpose the platform can be told. */
export type FieldPurpose = 'email' | 'tel' | 'name' | 'organization' | 'current-password' | 'new-password';

const PURPOSES: Record<
  FieldPurpose,
  { autoComplete: React.ComponentProps<typeof TextInput>['autoComplete']; inputMode?: 'email' | 'tel' }
> = {
  email: { autoComplete: 'email', inputMode: 'email' },
  tel: { autoComplete: 'tel', inputMode: 'tel' },
  name: { autoComplete: 'name' },
  organization: { autoComplete: 'organization' },
  'current-password': { autoComplete: 'current-password' },
  'new-password': { autoComplete: 'new-password' },
};

// A phone's multi-line field grows with its text by itself; a browser's text area needs to be told.
const webGrowsWithText = webOnlyStyle<TextStyle>({ fieldSizing: 'content' });
const HINT_COLOR = '#A0A3B6';
const withoutLineBreaks = (text: string) => text.replace(/[\r\n]+/g, '');

/** A labelled, boxed, one-field text input. */
export function OrveltaForm({
  testID,
  title,
  value,
  hint = '',
  onChanged,
  obscureText = false,
  keyboardType = 'default',
  customField,
  prefix,
  fieldKey,
  textStyle,
  contentPadding = 16,
  maxLines = 1,
  enabled = true,
  onSubmitted,
  purpose,
  label,
}: OrveltaFormProps): React.ReactElement {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // What the field holds, for a field that keeps its own text: the hint shows while it is empty.
  const [ownText, setOwnText] = useState('');
  const showsHint = hint !== '' && (value ?? ownText) === '';
  const purposeProps = purpose ? PURPOSES[purpose] : { autoComplete: 'off' as const };
  const padding = typeof contentPadding === 'number' ? { padding: contentPadding } : contentPadding;
  // A one-line field that shows its text wraps it instead of cutting it (a long hint or address on a
  // narrow phone); it still takes no line break, and Enter submits. A hidden password cannot wrap.
  const wraps = maxLines === 1 && !obscureText;
  return (
    <View testID={testID} style={styles.column}>
      {title !== undefined && <OrveltaText style={styles.title}>{title}</OrveltaText>}
      {customField ?? (
        // A tap anywhere in the box, padding included, goes to the field; the box shows the focus.
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          disabled={!enabled}
          onPress={() => field.current?.focus()}
          style={[styles.box, padding, focused && styles.focusedBox]}
        >
          {prefix}
          <UnscaledTextInput
            ref={field}
            testID={fieldKey}
            aria-label={label ?? title ?? hint}
            autoComplete={purposeProps.autoComplete}
            inputMode={purposeProps.inputMode}
            autoCapitalize={purpose === 'email' ? 'none' : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            value={value}
            placeholder={hint}
            placeholderTextColor={HINT_COLOR}
            onChangeText={(text) => {
              const kept = wraps ? withoutLineBreaks(text) : text;
              setOwnText(kept);
              onChanged?.(kept);
            }}
            secureTextEntry={obscureText}
            keyboardType={keyboardType}
            multiline={maxLines > 1 || wraps}
            numberOfLines={maxLines}
            returnKeyType={maxLines === 1 ? 'done' : 'default'}
            submitBehavior={maxLines === 1 ? 'blurAndSubmit' : undefined}
            blurOnSubmit={maxLines === 1 ? true : undefined}
            onSubmitEditing={onSubmitted}
            editable={enabled}
            focusable={enabled}
            cursorColor="#395AD2"
            selectionColor="#395AD2"
            style={orveltaTextStyle([
              styles.field,
              wraps && webGrowsWithText,
              textStyle,
              showsHint && hintStyleFor(textStyle),
            ])}
          />
        </Pressable>
      )}
    </View>
  );
}

const HINT_FONT_SIZE = 16;

/**
 * A hint is drawn in the size of the kit's other empty fields (a date field's hint), not in the
 * large typed size, so a long hint keeps to one line on a phone; the field keeps the height of
 * one typed line, so the box does not jump when typing starts.
 */
function hintStyleFor(textStyle: StyleProp<TextStyle>): TextStyle {
  const typedSize = StyleSheet.flatten([styles.field, textStyle]).fontSize ?? HINT_FONT_SIZE;
  return { fontSize: Math.min(typedSize, HINT_FONT_SIZE), minHeight: Math.ceil(typedSize * 1.25) };
}

/**
 * The box of a form that only shows a value (the text, or the hint when there is none), for a form
 * whose holder is the control: no field inside, so nothing interactive nests in that control.
 */
export function OrveltaFormValue({
  value,
  hint = '',
  prefix,
  textStyle,
}: {
  value?: string;
  hint?: string;
  prefix?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <View style={[styles.box, { padding: 16 }]}>
      {prefix}
      <UnscaledText
        style={orveltaTextStyle([styles.field, textStyle, !value && [styles.hint, hintStyleFor(textStyle)]])}
      >
        {value || hint}
      </UnscaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: '#999999', fontSize: 16, marginBottom: 8 },
  box: { borderRadius: 8, backgroundColor: '#F6F6FC', flexDirection: 'row', alignItems: 'center' },
  hint: { color: HINT_COLOR },
  // The focused field's box is ringed in the primary colour, drawn outside its layout.
  focusedBox: { boxShadow: '0 0 0 2px #395AD2' },
  // The field itself has no border or outline (the browser's "auto" outline ignores its width, so
  // the style is a solid one of no width): its box shows the focus. A zero minimum width keeps a web
  // input, whose natural width is some twenty characters, inside its box.
  field: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    borderWidth: 0,
    color: '#000000',
    fontSize: 24,
    fontWeight: '700',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
