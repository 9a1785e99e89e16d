import { OrderedMap } from 'immutable';
import { memoizeLast } from 'orvelta_core';
import { ClassConversation, type ConversationUser } from 'orvelta_messaging';
import type { User } from 'orvelta_user';
import type { AppState } from '../../features/app/state';

/**
 * The loaded profiles of the members of a class's class conversation, by user id; undefined when
 * the class has no class conversation loaded.
 */
export function classMemberProfiles(state: AppState, classId: number): OrderedMap<string, User> | undefined {
  const { conversationIdsByClassId, conversations } = state.messagingState;
  const klass = conversationIdsByClassId
    .get(classId)
    ?.map((id) => conversations.get(id))
    .find(
      (conversation): conversation is ClassConversation =>
        conversation instanceof ClassConversation && conversation.classId === classId,
    );
  if (klass === undefined) return undefined;
  return profilesOf(klass.conversationUsers, state.userState.users);
}

// A message into the class conversation keeps its member list: the profiles stay the same value.
const profilesOf = memoizeLast(
  (members: ClassConversation['conversationUsers'], users: AppState['userState']['users']) =>
    OrderedMap<string, User>().withMutations((map) => {
      for (const id of members.keys()) {
        const user = users.get(id);
        if (user !== undefined) map.set(id, user);
      }
    }),
);

/** The member with the profile's name and avatar when `profiles` holds one. */
export function withProfile(
  profiles: OrderedMap<string, User> | undefined,
  member: ConversationUser,
): ConversationUser {
  const profile = profiles?.get(member.id);
  if (profile === undefined) return member;
  return member.rebuild((b) => {
    b.name = profile.name ?? '';
    b.avatarUrl = profile.avatar ?? '';
  });
}

/** The search rule of the chat lists: an empty search shows all, else a case-blind substring of the name. */
export function nameFilter(searchText: string): (name: string) => boolean {
  const wanted = searchText.toLowerCase();
  return (name) => wanted === '' || name.toLowerCase().includes(wanted);
}
