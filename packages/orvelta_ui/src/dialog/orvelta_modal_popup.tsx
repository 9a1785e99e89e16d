import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { closeThen, pushModal } from '../modal/modal_route';
import { OrveltaText } from '../text/orvelta_text';

/** One entry of an action sheet. */
export interface Modal {
  title: string;
  onTap?: () => void;
  testID?: string;
}

interface SheetProps {
  modals: readonly Modal[];
  cancelModal: Modal;
  onDismiss?: () => void;
}

function ActionSheet({ modals, cancelModal, onDismiss }: SheetProps) {
  const chosen = useRef(false);
  const latestOnDismiss = useRef(onDismiss);
  latestOnDismiss.current = onDismiss;
  // Closed by a tap outside or the back button rather than by one of its buttons.
  useEffect(
    () => () => {
      if (!chosen.current) latestOnDismiss.current?.();
    },
    [],
  );
  const choose = (modal: Modal) => () => {
    chosen.current = true;
    closeThen(modal.onTap)();
  };
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        {modals.map((modal, index) => (
          <Pressable
            key={index}
            testID={modal.testID}
            accessibilityRole="button"
            style={[styles.action, index > 0 ? styles.line : null]}
            onPress={choose(modal)}
          >
            <OrveltaText style={styles.actionText}>{modal.title}</OrveltaText>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID={cancelModal.testID}
        accessibilityRole="button"
        style={[styles.action, styles.cancel]}
        onPress={choose(cancelModal)}
      >
        <OrveltaText style={styles.cancelText}>{cancelModal.title}</OrveltaText>
      </Pressable>
    </View>
  );
}

/** The iOS-styled action sheet, drawn by the kit on every platform. */
export const OrveltaModalPopup = {
  /**
   * Opens the action sheet and returns at once. A button closes it, then runs its `onTap`; a tap
   * outside closes it without a callback but `onDismiss`.
   */
  showModalPopup(props: SheetProps): void {
    pushModal(() => <ActionSheet {...props} />, { barrierDismissible: true, placement: 'bottom' });
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  action: {
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    minHeight: 57,
    justifyContent: 'center',
    alignItems: 'center',
  },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  actionText: { color: '#395AD2', fontSize: 16 },
  cancel: { borderRadius: 14 },
  cancelText: { color: '#343B57', fontSize: 16 },
});
