import { useLocalizations } from 'orvelta_core';
import { armTimerAt } from 'orvelta_datetime_utils';
import { OrveltaText } from 'orvelta_ui';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssignmentLocalizations } from '../../localizations/assignment_localizations';
import { AssignmentClientStatus, assignmentClientStatusAt } from '../models/assignment_client_status';

const COLORS: Partial<Record<AssignmentClientStatus, string>> = {
  [AssignmentClientStatus.started]: '#3ACE85',
  [AssignmentClientStatus.upcoming]: '#56CCF2',
};

/**
 * The start badge of an active assignment, from the device clock: "upcoming" turns into "started"
 * by itself at `startDate` (epoch microseconds). Its timer is re-armed for a new start date and
 * cancelled when the badge goes away.
 */
export function AssignmentStatus({ startDate, testID }: { startDate: number; testID?: string }): React.ReactElement {
  const texts = useLocalizations(AssignmentLocalizations);
  const [status, setStatus] = useState(() => assignmentClientStatusAt(startDate, Date.now() * 1000));

  useEffect(() => {
    setStatus(assignmentClientStatusAt(startDate, Date.now() * 1000));
    return armTimerAt(Math.ceil(startDate / 1000), () => setStatus(AssignmentClientStatus.started));
  }, [startDate]);

  const color = COLORS[status] ?? 'transparent';
  const text =
    status === AssignmentClientStatus.started
      ? texts.started
      : status === AssignmentClientStatus.upcoming
        ? texts.upcoming
        : '';
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: `${color}1A` }]}>
      <OrveltaText style={[styles.text, { color }]}>{text.toUpperCase()}</OrveltaText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  text: { fontSize: 10, fontWeight: '600' },
});
