import { OrveltaText } from 'orvelta_ui';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ClassroomScreen } from '../class/classroom/classroom_screen';
import { SettingScreen } from '../class/setting/setting_screen';
import { AssignmentScreen } from '../assignment/assignment_screen';

/** Stands in for a tab screen of a feature that is not built yet. */
function TabPlaceholder({ name }: { name: string }): React.ReactElement {
  return (
    <View testID={`${name} Tab Placeholder`} style={styles.page}>
      <OrveltaText style={styles.text}>{name}</OrveltaText>
    </View>
  );
}

/** The four tab screens, in tab order: assignments, chat, classroom, settings. */
export const HOME_TAB_SCREENS: readonly (() => React.ReactElement)[] = [
  () => <AssignmentScreen />,
  () => <TabPlaceholder name="MessagingScreen" />,
  () => <ClassroomScreen />,
  () => <SettingScreen />,
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#A0A3B6', fontSize: 14 },
});
