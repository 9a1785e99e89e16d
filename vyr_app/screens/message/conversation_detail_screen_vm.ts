/*
 * Derives from the app state, as one value, what the conversation page shows. fromState finds the
 * open conversation, picks title and avatar by its kind and gathers its members' loaded profiles,
 * which mapUser later lays over the members.
 */
import { OrderedMap } from 'immutable';
import { selectClass } from 'orvelta_class';
import { PropsValue } from 'orvelta_core';
import { ClassConversation, type ConversationUser, PersonalConversation } from 'orvelta_messaging';
import type { User } from 'orvelta_user';
import type { AppState } from '../../features/app/state';

/** What the conversation page's bar shows, and the loaded profiles of the conversation's members. */
export class ConversationDetailScreenVM extends PropsValue {
  constructor(
    readonly title: string | undefined,
    readonly avatarUrl: string | undefined,
    readonly users: OrderedMap<string, User>,
  ) {
    super();
  }

  static fromState(state: AppState): ConversationDetailScreenVM {
    const { currentConversationId, conversations } = state.messagingState;
    const conversation = conversations.get(currentConversationId);
    const profiles = state.userState.users;
    // With no profiles to look up, mapUser then returns each member unchanged.
    if (conversation === undefined) return new ConversationDetailScreenVM(undefined, undefined, OrderedMap());
    let title: string | undefined;
    let avatarUrl: string | undefined;
    // Sets only the title, which stays undefined when the class is not found.
    if (conversation instanceof ClassConversation) {
      title = selectClass(state.classState, conversation.classId)?.name;
    } else if (conversation instanceof PersonalConversation) {
      const profile = profiles.get(conversation.userId);
      title = profile?.name;
      avatarUrl = profile === undefined ? undefined : profile.avatar;
    }
    // Keeps the member order and leaves out members without a loaded profile: a, b and c with b
    // not loaded gives a and c.
    const users = OrderedMap<string, User>().withMutations((map) => {
      for (const id of conversation.conversationUsers.keys()) {
        const profile = profiles.get(id);
        if (profile !== undefined) map.set(id, profile);
      }
    });
    return new ConversationDetailScreenVM(title, avatarUrl, users);
  }

  /** The member with the loaded profile's name and avatar, when the profile is loaded. */
  mapUser(user: ConversationUser): ConversationUser {
    const profile = this.users.get(user.id);
    if (profile === undefined) return user;
    // A loaded profile wins even where it has gaps: without an avatar in it, the member's own
    // avatarUrl is replaced too.
    return user.rebuild((b) => {
      b.name = profile.name ?? '';
      b.avatarUrl = profile.avatar ?? '';
    });
  }
}
