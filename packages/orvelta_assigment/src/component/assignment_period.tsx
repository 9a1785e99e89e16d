/*
 * Words the time between two dates and shows it as a small coloured line with an alarm icon.
 * `periodText` does the arithmetic without React, so it can be called on its own; the component
 * passes it the localized texts and picks its colours by the `counted` flag.
 */
import { useLocalizations } from 'orvelta_core';
import { OrveltaColors, OrveltaImages, OrveltaText } from 'orvelta_ui';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AssignmentLocalizations } from '../../localizations/assignment_localizations';

/**
 * Milliseconds, the unit of `Date.getTime()`, unlike the microseconds the assignment state uses.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/**
 * A fixed 24 hours, not a calendar day: midnight to midnight across a spring clock change is 23
 * hours and reads as hours.
 */
const DAY_MS = 24 * HOUR_MS;

/** The period text of a start and an end (whole days, else hours, else minutes) and whether it has a length. */
export function periodText(
  texts: AssignmentLocalizations,
  start: Date | undefined,
  end: Date | undefined,
): { text: string; counted: boolean } {
  if (!start || !end) return { text: texts.period(0), counted: false };
  const length = end.getTime() - start.getTime();
  // Each step drops its remainder and the largest non-zero unit wins: 36 hours read as 1 day, 150
  // minutes as 2 hours.
  const days = Math.trunc(length / DAY_MS);
  if (days !== 0) return { text: texts.period(days), counted: true };
  const hours = Math.trunc(length / HOUR_MS);
  if (hours !== 0) return { text: texts.period_hour(hours), counted: true };
  const minutes = Math.trunc(length / MINUTE_MS);
  if (minutes !== 0) return { text: texts.period_minute(minutes), counted: true };
  // Less than a full minute, such as 59 seconds, gets the same text as a missing date.
  return { text: texts.period(0), counted: false };
}

/** The assignment-period line: white on green when the period has a length, else grey. */
export function AssignmentPeriod({ startDate, endDate }: { startDate?: Date; endDate?: Date }): React.ReactElement {
  const texts = useLocalizations(AssignmentLocalizations);
  const { text, counted } = periodText(texts, startDate, endDate);
  // One colour serves both icon and text, so they stay alike in either state.
  const color = counted ? OrveltaColors.white : OrveltaColors.placeholder;
  return (
    <View testID="Assignment Period" style={[styles.line, counted && styles.counted]}>
      <Image source={OrveltaImages.icAlarm} style={[styles.icon, { tintColor: color }]} />
      <OrveltaText style={[styles.text, { color }]}>{text}</OrveltaText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 12,
    alignSelf: 'flex-start',
  },
  counted: { backgroundColor: '#3ACE85' },
  icon: { width: 16, height: 16, marginRight: 6 },
  text: { fontSize: 13, fontWeight: '600' },
});
