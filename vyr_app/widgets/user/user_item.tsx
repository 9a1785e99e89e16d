import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppStore } from 'orvelta_core';
import { accessibilityLabel, OrveltaImages, OrveltaText } from 'orvelta_ui';
import { LetterAvatar, OrveltaInk, Seperator } from 'orvelta_ui/views';
import type { AppState } from '../../features/app/state';
import { PushToInviteTeacherToClassScreenNavigationAction } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { OrveltaAddItem } from '../orvelta_add_item';

export interface UserItemProps {
  avatar: string;
  name: string;
  /** Carried, never shown. */
  status: string;
  /** The second line under the name. */
  title: string;
  onEditTap?: () => void;
  onTap?: () => void;
  isNewUser: boolean;
  hasMoreOption: boolean;
}

const AVATAR_SIZE = 48;
// Where a row's picture starts, and the room above and below it.
const ROW_INSET = 16;
const ROW_PADDING = 12;
const doNothing = () => {};
const MORE_BUTTON_WIDTH = 40;

function PersonRow({ nameOnly, ...props }: UserItemProps & { nameOnly: boolean }): React.ReactElement {
  // The more button stands beside the tappable part of the row, not inside it: one control never
  // holds another.
  return (
    <View>
      <View testID={Keys.memberItem(props.name)} style={styles.row}>
        <OrveltaInk onTap={props.onTap} style={styles.tapArea}>
          <LetterAvatar avatar={props.avatar} name={props.name} size={AVATAR_SIZE} />
          <View style={styles.texts}>
            <OrveltaText maxLines={1} overflow="ellipsis" style={styles.name}>
              {props.name}
            </OrveltaText>
            {!nameOnly && <OrveltaText style={styles.title}>{props.title}</OrveltaText>}
          </View>
          {props.isNewUser && (
            <View testID="New User Tag" style={styles.tag}>
              <OrveltaText style={styles.tagText}>{'new'.toUpperCase()}</OrveltaText>
            </View>
          )}
        </OrveltaInk>
        {props.hasMoreOption ? (
          <Pressable
            testID={Keys.editUserButton}
            accessibilityRole="button"
            aria-label={accessibilityLabel('moreOptions')}
            onPress={props.onEditTap ?? doNothing}
            style={styles.more}
          >
            <Image source={OrveltaImages.icDots} style={styles.dots} />
          </Pressable>
        ) : (
          <View style={styles.more} />
        )}
      </View>
      <Seperator thickness={1} />
    </View>
  );
}

/** One member of the current class: avatar, name over a second line, the "NEW" tag and a more button. */
export function UserItem(props: UserItemProps): React.ReactElement {
  return <PersonRow {...props} nameOnly={false} />;
}

export interface UserSettingItemProps {
  avatar: string;
  name: string;
  onEditTap?: () => void;
  isNewUser: boolean;
  hasMoreOption: boolean;
  status?: string;
  title?: string;
}

/** One owner of the current class: the person row with the name alone; a tap on the row does nothing. */
export function UserSettingItem({ status = '', title = '', ...props }: UserSettingItemProps): React.ReactElement {
  return <PersonRow {...props} status={status} title={title} nameOnly />;
}

/**
 * The last row of the owner list: opens the screen for inviting teachers. Its add picture stands
 * where the person rows above it have their avatars.
 */
export function UserAddItem({ text, space }: { text: string; space: number }): React.ReactElement {
  const store = useAppStore<AppState>();
  return (
    <OrveltaInk
      testID="User Add Item"
      padding={{ left: ROW_INSET, top: ROW_PADDING, bottom: ROW_PADDING }}
      onTap={() => store.dispatch(new PushToInviteTeacherToClassScreenNavigationAction())}
    >
      <OrveltaAddItem text={text} space={space} />
    </OrveltaInk>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tapArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    paddingLeft: ROW_INSET,
    gap: 12,
  },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  title: { fontSize: 14, color: '#828282' },
  tag: { backgroundColor: '#EB5757', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  more: { width: MORE_BUTTON_WIDTH, height: MORE_BUTTON_WIDTH, justifyContent: 'center', alignItems: 'center' },
  dots: { width: 20, height: 20 },
});
