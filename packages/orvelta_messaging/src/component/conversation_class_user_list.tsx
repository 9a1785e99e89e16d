import { OrveltaText } from 'orvelta_ui';
import { LetterAvatar } from 'orvelta_ui/views';
import type { OrderedMap } from 'immutable';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ConversationUser } from '../models/conversation_user';
import { Keys } from '../res/keys';

export interface ConversationClassUserListProps {
  /** The signed-in teacher, never listed. */
  accountId: string;
  /** The members of the class conversation, in its order. */
  conversationUsers: OrderedMap<string, ConversationUser>;
  /** Replaces a member's name and avatar with the loaded profile's. */
  mapUser: (user: ConversationUser) => ConversationUser;
  /** Whether a member of this name is shown. */
  filter: (name: string) => boolean;
  onTapUser: (userId: string) => void;
}

/** The present members of a class conversation other than the teacher, one tappable row each. */
export function ConversationClassUserList({
  accountId,
  conversationUsers,
  mapUser,
  filter,
  onTapUser,
}: ConversationClassUserListProps): React.ReactElement {
  const rows = conversationUsers
    .valueSeq()
    .filter((member) => member.isPresent && member.id !== accountId)
    .map(mapUser)
    .filter((member) => filter(member.name))
    .toArray();
  return (
    <FlatList
      data={rows}
      keyExtractor={(member) => member.id}
      renderItem={({ item }) => {
        const { name } = item;
        return (
          <Pressable
            testID={Keys.personalConversation(name)}
            accessibilityRole="button"
            onPress={() => onTapUser(item.id)}
          >
            <View style={styles.row}>
              <LetterAvatar name={name} avatar={item.avatarUrl} size={48} />
              <OrveltaText style={styles.name}>{name}</OrveltaText>
            </View>
            <View style={styles.divider} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: 15, fontWeight: '700', marginLeft: 16, color: '#202020' },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
});
