import { List } from 'immutable';
import { memoizeLast, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { type Class } from 'orvelta_class';
import { OrveltaText } from 'orvelta_ui';
import { OrveltaInk, Seperator } from 'orvelta_ui/views';
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AppState } from '../features/app/state';
import {
  PushToCreateClassScreenNavigationAction,
  PushToJoinClassroomNavigationAction,
} from '../features/navigation/actions';
import { SetSelectIdSchoolAction } from '../features/school/action';
import type { SchoolClient } from '../features/school/models/school';
import { AppLocalizations } from '../res/localizations';
import { ProfileImages } from '../res/sign_in_images';
import { ClassItem } from './drawer/class_item';
import { useDrawerControl } from './drawer/drawer_host';
import { OrveltaAddItem } from './orvelta_add_item';
import { VyrDialogUtils } from './vyr_dialog_utils';

/** The school's classes in the class slice's order; undefined where a class is not loaded. */
function classesOf(ids: List<number> | undefined, classes: AppState['classState']['classes']): List<Class | undefined> {
  return (ids ?? List<number>()).map((id) => classes.get(id));
}

/** One school of the teacher in the drawer: its title, its classes and the row that adds a class. */
export function SchoolItem({ school }: { school?: SchoolClient }): React.ReactElement | null {
  if (!school) return null;
  return <SchoolBlock school={school} />;
}

function SchoolBlock({ school }: { school: SchoolClient }): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // One per block, so each school's list stays the same value while its ids and the classes stay.
  const classesOfSchool = useMemo(() => memoizeLast(classesOf), []);
  const classes = useStoreConnector<AppState, List<Class | undefined>>((state) =>
    classesOfSchool(state.classState.classIdsBySchoolId.get(school.id), state.classState.classes),
  );
  const drawer = useDrawerControl();
  // Both choices leave home for a form that returns there with a snack bar: the drawer closes as
  // the form opens, so it does not cover that bar.
  const addClass = () =>
    VyrDialogUtils.showBottomSheetClass({
      onCreate: () => {
        drawer.close();
        store.dispatch(new SetSelectIdSchoolAction(school.id));
        store.dispatch(new PushToCreateClassScreenNavigationAction());
      },
      onJoin: () => {
        drawer.close();
        store.dispatch(new PushToJoinClassroomNavigationAction());
      },
    });
  return (
    <View>
      <View style={styles.title}>
        <Image source={ProfileImages.icSchool} style={styles.schoolIcon} />
        <OrveltaText maxLines={1} overflow="ellipsis" style={styles.schoolName}>
          {school.name}
        </OrveltaText>
      </View>
      <View testID={String(school.id)}>
        {classes.map((found, index) =>
          found ? <ClassItem key={found.id} classInfo={found} /> : <View key={`missing-${index}`} />,
        )}
        <OrveltaInk onTap={addClass} padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
          <OrveltaAddItem text={texts.add_classroom} space={10} />
        </OrveltaInk>
      </View>
      <Seperator thickness={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  schoolIcon: { width: 20, height: 20 },
  schoolName: { color: '#A0A3B6', fontSize: 12, flexShrink: 1 },
});
