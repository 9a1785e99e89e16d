/*
 * Draws the building blocks for showing and writing assignment texts: a card with a header line,
 * an instruction and an input box that both sit inside that card, and a row for adding an
 * attachment. Nothing here keeps state; texts and handlers come in through props and edits go
 * straight back out through callbacks. An undefined title or subtitle leaves its text element out,
 * while an empty string still renders one, and the input box relies on that difference.
 */
import { OrveltaCard, OrveltaColors, OrveltaImages, OrveltaText, orveltaTextStyle } from 'orvelta_ui';
import { OrveltaSelectableText } from 'orvelta_ui/views';
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

export interface AssignmentCardProps {
  title?: string;
  subtitle?: string;
  children?: React.ReactNode;
  /**
   * Drops the whole header line, the action pill included, whatever title or label is given.
   */
  hideHeader?: boolean;
  /**
   * The pill appears only for a non-empty label; `onAction` by itself shows nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Inner space on all four sides of the card, 16 when left out.
   */
  padding?: number;
  /**
   * Gap between the header and the child, 12 when left out. It applies only when `children` is not
   * undefined, so a card with a header alone has no empty strip below it; a `null` child still
   * counts as one.
   */
  headerSpacing?: number;
  /**
   * Lands on the view inside the card, not on the card itself.
   */
  testID?: string;
}

/** A white rounded card with a header line (title, subtitle, optional pill action) over its child. */
export function AssignmentCard({
  title,
  subtitle,
  children,
  hideHeader = false,
  actionLabel,
  onAction,
  padding = 16,
  headerSpacing = 12,
  testID,
}: AssignmentCardProps): React.ReactElement {
  // The header texts take all the free width, which pushes the pill to the right edge and makes a
  // long title shrink to one line instead of pushing the pill out.
  return (
    <OrveltaCard radius={12} style={[styles.card, { padding }]}>
      <View testID={testID}>
        {!hideHeader && (
          <View style={[styles.header, { marginBottom: children !== undefined ? headerSpacing : 0 }]}>
            <View style={styles.headerTexts}>
              {title !== undefined && (
                <OrveltaText maxLines={1} style={styles.title}>
                  {title}
                </OrveltaText>
              )}
              {subtitle !== undefined && <OrveltaText style={styles.subtitle}>{subtitle}</OrveltaText>}
            </View>
            {actionLabel ? (
              <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
                <OrveltaText style={styles.actionText}>{actionLabel}</OrveltaText>
              </Pressable>
            ) : null}
          </View>
        )}
        {children}
      </View>
    </OrveltaCard>
  );
}

/** An instruction card: the content as selectable text (a blank space when empty) and an optional note under it. */
export function AssignmentInstruction({
  title,
  content,
  contentColor = OrveltaColors.subtitle,
  subContent,
  subContentColor = OrveltaColors.placeholder,
}: {
  title?: string;
  /**
   * Only the exact empty string gives the blank space; a content of spaces counts as text.
   */
  content: string;
  contentColor?: string;
  /**
   * An empty note is left out just like an undefined one.
   */
  subContent?: string;
  subContentColor?: string;
}): React.ReactElement {
  return (
    <AssignmentCard title={title}>
      <View>
        {content === '' ? (
          <View style={styles.blank} />
        ) : (
          <OrveltaSelectableText style={[styles.content, { color: contentColor }]}>{content}</OrveltaSelectableText>
        )}
        {subContent ? (
          <OrveltaText style={[styles.subContent, { color: subContentColor }]}>{subContent}</OrveltaText>
        ) : null}
      </View>
    </AssignmentCard>
  );
}

/** A titled multi-line input in a light grey box of `height`. */
export function AssignmentWrite({
  title,
  hint,
  height,
  value,
  onChanged,
  testID,
}: {
  title?: string;
  /**
   * Shown as the placeholder, and also read out as the input's accessibility label when there is
   * no title.
   */
  hint?: string;
  /**
   * Height of the grey box with its padding of 12 included: 120 leaves 96 for the text, and the
   * input fills that space.
   */
  height: number;
  /**
   * The input is controlled: the parent has to pass back the text that `onChanged` reports, or the
   * typed characters do not stay.
   */
  value: string;
  onChanged: (text: string) => void;
  testID?: string;
}): React.ReactElement {
  // Empty strings instead of undefined keep both header texts rendered even when no title is
  // given.
  return (
    <AssignmentCard title={title ?? ''} subtitle="">
      <View style={[styles.writeBox, { height }]}>
        <TextInput
          testID={testID}
          multiline
          value={value}
          onChangeText={onChanged}
          placeholder={hint ?? ''}
          aria-label={title ?? hint}
          placeholderTextColor={OrveltaColors.placeholder}
          style={[orveltaTextStyle(styles.writeText), styles.writeInput]}
        />
      </View>
    </AssignmentCard>
  );
}

/** The add row of an assignment's attachment list; the list handles its tap. */
export function AddAttachment({ label }: { label: string }): React.ReactElement {
  // A plain view on purpose of layout only: it has no press handler, so it needs a pressable
  // parent to react to a tap.
  return (
    <View style={styles.add}>
      <View style={styles.addCircle}>
        <Image source={OrveltaImages.icAdd} style={[styles.addIcon, { tintColor: OrveltaColors.primary }]} />
      </View>
      <OrveltaText maxLines={1} style={styles.addText}>
        {label}
      </OrveltaText>
    </View>
  );
}

/**
 * The `1A` added to the primary colour is an alpha byte, 26 of 255 or about 10 %. This works only
 * while that colour is written as `#RRGGBB`.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 } as ViewStyle,
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: 18, fontWeight: 'bold', color: OrveltaColors.black, flexShrink: 1 },
  subtitle: { marginLeft: 6, color: OrveltaColors.subtitle },
  action: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  actionText: { fontWeight: 'bold', color: OrveltaColors.black },
  blank: { height: 40 },
  content: { fontSize: 15 },
  subContent: { fontSize: 12, marginTop: 6 },
  writeBox: { backgroundColor: OrveltaColors.fieldFill, borderRadius: 8, padding: 12 },
  writeInput: { flex: 1, textAlignVertical: 'top' },
  writeText: { fontSize: 15, fontWeight: 'bold', color: OrveltaColors.black },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: `${OrveltaColors.primary}1A`,
    padding: 8,
    marginTop: 8,
  },
  addCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: OrveltaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 20, height: 20 },
  addText: { marginLeft: 10, fontWeight: 'bold', color: OrveltaColors.primary, flexShrink: 1 },
});
