/*
 * Opens a bottom sheet that asks for the source of an attachment and reports the choice through
 * the caller's callbacks. The sheet's three options and its cancel button come from the same row
 * helper, which joins closing the sheet and running the action into one press handler. Nothing is
 * returned, so a caller learns of a choice only when a callback runs.
 */
import { closeThen, OrveltaColors, pushModal, UnscaledText } from 'orvelta_ui';
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssignmentLocalizations } from '../../localizations/assignment_localizations';

/**
 * `corners` rounds just the outer edges of a group of rows. Without an `action`, as for cancel, a
 * press only closes the sheet.
 */
function row(
  testID: string,
  text: string,
  corners: ViewStyle,
  textStyle: TextStyle,
  action?: () => void,
): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={closeThen(action)} style={[styles.row, corners]}>
      <UnscaledText style={[styles.text, textStyle]}>{text}</UnscaledText>
    </Pressable>
  );
}

/** The assignment package's sheets. */
export const AssignmentDialog = {
  /**
   * The sheet of where an attachment comes from: camera roll, local file, library, then cancel.
   * A row closes the sheet first, then runs its action; returns at once.
   */
  showAddAttachmentOption(onLibrary?: () => void, onLocalFile?: () => void, onCameraRoll?: () => void): void {
    // Built directly because this method is called outside a render, where the localization hook
    // cannot be used.
    const texts = new AssignmentLocalizations();
    // The rows run camera, local file, library, the reverse of the parameters. All three callbacks
    // have the same type, so arguments in the wrong order would still compile.
    pushModal(
      () => (
        <SafeAreaView edges={['bottom', 'left', 'right']} testID="Add Attachment Sheet" style={styles.sheet}>
          <View>
            {row('Attachment From Camera', texts.from_camera, styles.top, styles.option, onCameraRoll)}
            <View style={styles.gap} />
            {row('Attachment From Local', texts.from_local, {}, styles.option, onLocalFile)}
            <View style={styles.gap} />
            {row('Attachment From Library', texts.from_orvelta, styles.bottom, styles.option, onLibrary)}
          </View>
          <View style={styles.cancel}>{row('Attachment Cancel', texts.cancel, styles.all, styles.cancelText)}</View>
        </SafeAreaView>
      ),
      { barrierDismissible: true, placement: 'bottom' },
    );
  },
};

/**
 * The sheet has no background of its own: the gap of 1 between the white rows shows what lies
 * behind and serves as the divider.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  row: { backgroundColor: OrveltaColors.white, paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 16 },
  option: { color: OrveltaColors.primary },
  cancelText: { color: OrveltaColors.black, fontWeight: '700' },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  all: { borderRadius: 8 },
  gap: { height: 1 },
  cancel: { marginTop: 8 },
});
