/*
 * Draws one class row of the drawer and turns a tap on it into a change of the current class. The
 * class comes in as a prop, while the current class id and the teacher's account id are read from
 * the store during render and decide the shading and the owned tag. A tap goes to the enclosing
 * drawer host to close it, then to the store as an action.
 */
import { type Class, SetCurrentClassIdClassAction } from 'orvelta_class';
import { useLocalizations, useAppStore } from 'orvelta_core';
import { OrveltaText } from 'orvelta_ui';
import { LetterAvatar, OrveltaInk, Seperator } from 'orvelta_ui/views';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import { useDrawerControl } from './drawer_host';

/**
 * One class of a school in the drawer: picture, name, the owned tag when the signed-in teacher
 * owns it, and its number of learners; shaded when it is the current class (read when the drawer
 * is built). A tap closes the drawer and makes the class current.
 */
export function ClassItem({ classInfo }: { classInfo: Class }): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const drawer = useDrawerControl();
  // The drawer is told to close before the dispatch, so the host already has its close request
  // when the store starts handling the new class.
  const choose = () => {
    drawer.close();
    store.dispatch(SetCurrentClassIdClassAction.build((b) => (b.currentClassId = classInfo.id)));
  };
  // A plain read, not a subscription: by itself a later store change does not redraw the row, so
  // shading and tag hold the values of the last render.
  const state = store.getState();
  const isCurrent = state.classState.currentId === classInfo.id;
  const isOwned = classInfo.ownerIds.includes(state.userState.accountId);
  return (
    <OrveltaInk onTap={choose}>
      <View testID={Keys.classItem(classInfo.name)} style={[styles.row, isCurrent && styles.current]}>
        <LetterAvatar avatar={classInfo.avatar} name={classInfo.name} size={32} />
        <View style={styles.text}>
          <OrveltaText maxLines={1} overflow="ellipsis" style={styles.name}>
            {classInfo.name}
          </OrveltaText>
          {isOwned ? (
            <View style={styles.tag}>
              <OrveltaText style={styles.tagText}>{texts.owned_class.toUpperCase()}</OrveltaText>
            </View>
          ) : (
            <View style={styles.noTag} />
          )}
        </View>
        <OrveltaText style={styles.learners}>{texts.learners(classInfo.totalStudent)}</OrveltaText>
      </View>
      <Seperator thickness={1} />
    </OrveltaInk>
  );
}

/**
 * `noTag` holds 16 points open where the tag would stand, so a class the teacher does not own
 * keeps a second line under its name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  current: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  text: { flex: 1, gap: 4 },
  name: { color: '#343B57', fontSize: 16 },
  tag: { alignSelf: 'flex-start', borderWidth: 1, borderColor: '#A0A3B6', borderRadius: 4, paddingHorizontal: 4 },
  tagText: { color: '#A0A3B6', fontSize: 10, fontWeight: '700' },
  noTag: { height: 16 },
  learners: { color: '#A0A3B6', fontSize: 12, alignSelf: 'flex-end' },
});
