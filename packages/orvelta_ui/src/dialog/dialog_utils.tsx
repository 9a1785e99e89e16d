/*
 * Builds two centred dialogs and hands them to pushModal as render functions, so the modal route
 * draws their content, not the caller. The options are captured when a dialog opens, and no handle
 * is returned to change it later. Buttons go through closeThen, which pops the route before the
 * callback, so a callback that navigates or opens another dialog starts from the page beneath. A
 * tap outside or a back press that closes a dialog runs none of its callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { closeThen, pushModal } from '../modal/modal_route';
import { OrveltaColors } from '../res/orvelta_colors';
import { UnscaledText } from '../text/unscaled_text';

export interface OrveltaSimpleDialogOptions {
  closeButtonText: string;
  description: string;
  title: string;
  /** Default true: a tap outside or the back button closes the dialog. */
  barrierDismissible?: boolean;
  /** Default: the primary colour. */
  closeButtonColor?: string;
  closeCallback?: () => void;
}

export interface OrveltaConfirmDialogOptions {
  description: string;
  option1Title: string;
  option2Tap?: () => void;
  option2Title: string;
  title: string;
  /** Default true: the back button closes the dialog (a tap outside always does). */
  barrierDismissible?: boolean;
  option1Tap?: () => void;
}

/** The kit's own white dialogs. Each returns at once; each button closes first, then calls back. */
export const DialogUtils = {
  showOrveltaSimpleDialog({
    closeButtonText,
    description,
    title,
    barrierDismissible = true,
    closeButtonColor = OrveltaColors.primary,
    closeCallback,
  }: OrveltaSimpleDialogOptions): void {
    // One flag rules both ways out here: backDismissible is not passed, so the route falls back to
    // barrierDismissible. With false, a tap outside does nothing, the route keeps the back press,
    // and the user can leave only by the button.
    pushModal(
      () => (
        <View style={styles.dialog}>
          <UnscaledText style={styles.simpleTitle}>{title}</UnscaledText>
          <UnscaledText style={styles.description}>{description}</UnscaledText>
          <Pressable accessibilityRole="button" style={styles.fullButton} onPress={closeThen(closeCallback)}>
            <UnscaledText style={[styles.buttonText, { color: closeButtonColor }]}>{closeButtonText}</UnscaledText>
          </Pressable>
        </View>
      ),
      { barrierDismissible, placement: 'center' },
    );
  },

  // Unlike in the simple dialog, an empty title or description is not rendered at all, so an empty
  // description adds neither a blank line nor its top margin of 8.
  showOrveltaConfirmDialog({
    description,
    option1Title,
    option2Tap,
    option2Title,
    title,
    barrierDismissible = true,
    option1Tap,
  }: OrveltaConfirmDialogOptions): void {
    // The caller's flag goes to the back button alone. With false, a back press is kept and the
    // dialog stays, yet a tap outside still closes it with neither option run, so callers cannot
    // count on getting an answer.
    pushModal(
      () => (
        <View style={styles.dialog}>
          {title !== '' && <UnscaledText style={styles.confirmTitle}>{title}</UnscaledText>}
          {description !== '' && <UnscaledText style={styles.description}>{description}</UnscaledText>}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={styles.rowButton} onPress={closeThen(option1Tap)}>
              <UnscaledText style={[styles.buttonText, styles.option1]}>{option1Title}</UnscaledText>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.rowButton} onPress={closeThen(option2Tap)}>
              <UnscaledText style={[styles.buttonText, styles.option2]}>{option2Title}</UnscaledText>
            </Pressable>
          </View>
        </View>
      ),
      { barrierDismissible: true, backDismissible: barrierDismissible, placement: 'center' },
    );
  },
};

/**
 * The centre placement pads the screen by 24 on each side, so at a width of 360 the dialog spans
 * 312; maxWidth takes over above 448.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    maxWidth: 400,
  },
  simpleTitle: { textAlign: 'center', color: '#333333', fontSize: 20, fontWeight: '700' },
  confirmTitle: { textAlign: 'center', color: '#000000', fontSize: 20, fontWeight: '700' },
  description: { textAlign: 'center', color: '#828282', fontSize: 16, marginTop: 8 },
  fullButton: { alignSelf: 'stretch', paddingVertical: 14, marginTop: 8 },
  buttonText: { textAlign: 'center', fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', marginTop: 8 },
  rowButton: { flex: 1, height: 48, justifyContent: 'center' },
  option1: { color: '#7F8394' },
  option2: { color: '#395AD2' },
});
