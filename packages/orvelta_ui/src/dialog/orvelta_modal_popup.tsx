import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { closeThen, pushModal } from '../modal/modal_route';
import { OrveltaText } from '../text/orvelta_text';

/** One entry of an action sheet. */
export interface Modal {
  title: string;
  onTap?: () => void;
}

/** The iOS-styled action sheet, drawn by the kit on every platform. */
export const OrveltaModalPopup = {
  /** Opens the action sheet and returns at once; a tap outside closes it without a callback. */
  showModalPopup({ modals, cancelModal }: { modals: readonly Modal[]; cancelModal: Modal }): void {
    pushModal(
      () => (
        <View style={styles.sheet}>
          <View style={styles.group}>
            {modals.map((modal, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                style={[styles.action, index > 0 ? styles.line : null]}
                onPress={closeThen(modal.onTap)}
              >
                <OrveltaText style={styles.actionText}>{modal.title}</OrveltaText>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" style={[styles.action, styles.cancel]} onPress={closeThen(cancelModal.onTap)}>
            <OrveltaText style={styles.cancelText}>{cancelModal.title}</OrveltaText>
          </Pressable>
        </View>
      ),
      { barrierDismissible: true, placement: 'bottom' },
    );
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: { backgroundColor: 'rgba(255, 255, 255, 0.96)', minHeight: 57, justifyContent: 'center', alignItems: 'center' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  actionText: { color: '#395AD2', fontSize: 16 },
  cancel: { borderRadius: 14 },
  cancelText: { color: '#343B57', fontSize: 16 },
});
