/*
 * Draws one row with two separate press targets and keeps no state. A press on the box only calls
 * onCheck, so the tick changes when the caller renders again with a new isSelected.
 */
import { OrveltaText, spaceActivates } from 'orvelta_ui';
import { assetImage } from 'orvelta_ui/views';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

/**
 * A selectable learning-objective row: the check box (named by the objective, ticked by Space or a
 * press), then the name and an arrow, which opens the objective.
 */
export function LoSelect({
  isSelected,
  name,
  onCheck,
  onTap,
  testID,
}: {
  /**
   * Sets both the checked state told to screen readers and the tint, so the two agree.
   */
  isSelected: boolean;
  name: string;
  onCheck: () => void;
  onTap: () => void;
  /**
   * Goes on the check box and not on the row, so a test that presses it toggles the tick.
   */
  testID?: string;
}): React.ReactElement {
  // The props from spaceActivates are spread last, so one with the same name as a prop above would
  // replace it.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={isSelected}
        aria-label={name}
        onPress={onCheck}
        style={styles.check}
        {...spaceActivates(onCheck)}
      >
        <Image
          source={assetImage('packages/orvelta_ui/assets/images/ic_check_box.png')}
          style={[styles.box, isSelected ? styles.ticked : null]}
        />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.nameArea}>
        <OrveltaText style={styles.name}>{name}</OrveltaText>
        <Image source={assetImage('packages/orvelta_ui/assets/images/ic_arrow_right.png')} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * Both states use the same picture, and ticked only tints it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  check: { padding: 8 },
  box: { width: 24, height: 24 },
  ticked: { tintColor: '#3ACE85' },
  nameArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 8 },
  arrow: { width: 12, height: 12, tintColor: '#BDBDBD' },
});
