/*
 * Draws a card with a title row and the caller's content beneath it. The label decides about the
 * action: with the default empty label no button is rendered.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrveltaCard, OrveltaColors, OrveltaText } from 'orvelta_ui';

/** A titled white card of the grading screens, with an optional action at the title's end. */
export function GradingCard({
  title,
  actionLabel = '',
  actionKey,
  onAction,
  children,
}: {
  title: string;
  actionLabel?: string;
  /**
   * Test id of the action button; it has no effect without a label.
   */
  actionKey?: string;
  /**
   * Called on a press of the label or within 8 points around it, as hitSlop widens the target.
   */
  onAction?: () => void;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <OrveltaCard radius={8} style={styles.card}>
      <View style={styles.header}>
        <OrveltaText style={styles.title}>{title}</OrveltaText>
        {actionLabel !== '' && (
          <Pressable testID={actionKey} accessibilityRole="button" onPress={onAction} hitSlop={8}>
            <OrveltaText style={styles.action}>{actionLabel}</OrveltaText>
          </Pressable>
        )}
      </View>
      {children}
    </OrveltaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  action: { fontSize: 14, fontWeight: '600', color: OrveltaColors.primary },
});
