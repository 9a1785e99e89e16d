import React from 'react';
import { ClassroomScreen } from '../class/classroom/classroom_screen';
import { SettingScreen } from '../class/setting/setting_screen';
import { MessagingScreen } from '../message/messaging_screen';
import { AssignmentScreen } from '../assignment/assignment_screen';

/** The four tab screens, in tab order: assignments, chat, classroom, settings. */
export const HOME_TAB_SCREENS: readonly (() => React.ReactElement)[] = [
  () => <AssignmentScreen />,
  () => <MessagingScreen />,
  () => <ClassroomScreen />,
  () => <SettingScreen />,
];
