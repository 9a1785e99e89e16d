import React from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { OrveltaText, orveltaTextStyle } from './orvelta_text';
import { UnscaledTextInput } from './unscaled_text';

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
}

// A phone's multi-line field grows with its text by itself; a browser's text area needs to be told.
const webGrowsWithText = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as unknown as TextStyle) : undefined;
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
}: OrveltaFormProps): React.ReactElement {
  const padding = typeof contentPadding === 'number' ? { padding: contentPadding } : contentPadding;
  // A one-line field that shows its text wraps it instead of cutting it (a long hint or address on a
  // narrow phone); it still takes no line break, and Enter submits. A hidden password cannot wrap.
  const wraps = maxLines === 1 && !obscureText;
  return (
    <View testID={testID} style={styles.column}>
      {title !== undefined && <OrveltaText style={styles.title}>{title}</OrveltaText>}
      {customField ?? (
        <View style={[styles.box, padding]}>
          {prefix}
          <UnscaledTextInput
            testID={fieldKey}
            value={value}
            placeholder={hint}
            placeholderTextColor="#A0A3B6"
            onChangeText={wraps && onChanged ? (text) => onChanged(withoutLineBreaks(text)) : onChanged}
            secureTextEntry={obscureText}
            keyboardType={keyboardType}
            multiline={maxLines > 1 || wraps}
            numberOfLines={maxLines}
            returnKeyType={maxLines === 1 ? 'done' : 'default'}
            submitBehavior={maxLines === 1 ? 'blurAndSubmit' : undefined}
            blurOnSubmit={maxLines === 1 ? true : undefined}
            onSubmitEditing={onSubmitted}
            editable={enabled}
            cursorColor="#395AD2"
            selectionColor="#395AD2"
            style={orveltaTextStyle([styles.field, wraps && webGrowsWithText, textStyle])}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { color: '#999999', fontSize: 16, marginBottom: 8 },
  box: { borderRadius: 8, backgroundColor: '#F6F6FC', flexDirection: 'row', alignItems: 'center' },
  // The field has no border of any kind: no focus outline on the web either (the browser's "auto"
  // outline ignores its width, so the style is set to a solid one of no width). A zero minimum width keeps a web input, whose
  // natural width is some twenty characters, inside its box.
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
