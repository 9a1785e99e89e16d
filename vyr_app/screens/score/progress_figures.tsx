/*
 * Draws three figures of a learner's progress in a row, each a title above a truncated number with
 * its unit. ProgressFigures takes the numbers from the progress model and hands them to Figure,
 * which decides whether there is a value to show and whether a press does something. Only the
 * accuracy figure is given a press handler, and only when the caller passes one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLocalizations } from 'orvelta_core';
import { OrveltaImages, OrveltaText } from 'orvelta_ui';
import type { LearnerProgressModel } from 'orvelta_statistic';
import { Constant } from '../../res/constants';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';

/** The shown value of a figure: " - " for a figure without value, else the number truncated and its unit. */
export function figureText(value: number, unit: string): string {
  // Truncation comes before the comparison, so 79.9 reads 79, and a value such as -1.4 counts as
  // missing if the marker is -1.
  const whole = Math.trunc(value);
  return whole === Constant.HAS_NOT_ACCURACY ? ' - ' : `${whole} ${unit}`;
}

function Figure({
  title,
  value,
  unit,
  testID,
  onPress,
}: {
  title: string;
  value: number;
  unit: string;
  testID: string;
  onPress?: () => void;
}) {
  // Must agree with the test in figureText, because the branch without value prints that
  // function's result and would otherwise show a number there.
  const hasValue = Math.trunc(value) !== Constant.HAS_NOT_ACCURACY;
  // A figure with a handler but no value stays disabled and without arrow, though it keeps the
  // button role, which depends on the handler alone.
  const tappable = onPress !== undefined && hasValue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!tappable}
      onPress={onPress}
      style={styles.figure}
    >
      <OrveltaText style={styles.title}>{title}</OrveltaText>
      <View style={styles.valueRow}>
        {hasValue ? (
          <>
            <OrveltaText style={styles.number}>{String(Math.trunc(value))}</OrveltaText>
            <OrveltaText style={styles.unit}>{` ${unit}`}</OrveltaText>
          </>
        ) : (
          <OrveltaText style={styles.number}>{figureText(value, unit)}</OrveltaText>
        )}
        {tappable && <Image testID="Accuracy Arrow" source={OrveltaImages.icArrowRightPadding} style={styles.arrow} />}
      </View>
    </Pressable>
  );
}

/** Completion, time spent and accuracy side by side; `onAccuracyPress` makes the accuracy open something. */
export function ProgressFigures({
  progress,
  onAccuracyPress,
}: {
  progress: LearnerProgressModel;
  onAccuracyPress?: () => void;
}): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  // Time spent is divided by 60 and truncated to whole minutes before it reaches Figure: 179
  // becomes 2, and 59 becomes 0.
  return (
    <View style={styles.row}>
      <Figure testID={Keys.completionFigure} title={texts.completion} value={progress.completion} unit="%" />
      <Figure
        testID={Keys.timeSpentFigure}
        title={texts.time_spent}
        value={Math.trunc(progress.timeSpent / 60)}
        unit={texts.minute_short}
      />
      <Figure
        testID={Keys.accuracyFigure}
        title={texts.accuracy}
        value={progress.accuracy}
        unit="%"
        onPress={onAccuracyPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  title: { fontSize: 13, color: '#828282' },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  number: { fontSize: 20, fontWeight: '700', color: '#333333' },
  unit: { fontSize: 13, color: '#828282' },
  // The kit's padded right arrow, turned to point down.
  arrow: { width: 16, height: 16, marginLeft: 2, transform: [{ rotate: '90deg' }] },
});
