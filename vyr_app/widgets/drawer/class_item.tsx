import { type Class, SetCurrentClassIdClassAction } from 'orvelta_class';
import type { AppStore } from 'orvelta_core';
import { LetterAvatar, OrveltaInk, OrveltaText } from 'orvelta_ui';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { useDrawerControl } from './drawer_host';

/**
 * One class of a school in the drawer, shaded when it is the current class (read when the drawer
 * is built); a tap closes the drawer and makes the class current.
 */
export function ClassItem({ classInfo }: { classInfo: Class }): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const drawer = useDrawerControl();
  const choose = () => {
    drawer.close();
    store.dispatch(SetCurrentClassIdClassAction.build((b) => (b.currentClassId = classInfo.id)));
  };
  const isCurrent = store.getState().classState.currentId === classInfo.id;
  return (
    <OrveltaInk onTap={choose}>
      <View testID={Keys.classItem(classInfo.name)} style={[styles.row, isCurrent && styles.current]}>
        <LetterAvatar avatar={classInfo.avatar} name={classInfo.name} size={32} />
        <OrveltaText maxLines={1} overflow="ellipsis" style={styles.name}>
          {classInfo.name}
        </OrveltaText>
      </View>
    </OrveltaInk>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  current: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  name: { color: '#343B57', fontSize: 16, flexShrink: 1 },
});
