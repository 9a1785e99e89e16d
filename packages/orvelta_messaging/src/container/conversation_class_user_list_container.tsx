import { useStoreConnector, useAppStore } from 'orvelta_core';
import { OrderedMap } from 'immutable';
import React from 'react';
import { ConversationClassUserList } from '../component/conversation_class_user_list';
import { DoGetConversationMessagingAction } from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';
import { ClassConversation } from '../models/conversation/class_conversation';
import type { ConversationUser } from '../models/conversation_user';

export interface ConversationClassUserListContainerProps {
  /** The class whose class conversation's members are listed. */
  classId: number;
  mapUser: (user: ConversationUser) => ConversationUser;
  filter: (name: string) => boolean;
}

/** The class conversation of `classId`: the first of the class's conversations that is one. */
function classConversationOf(state: AbstractMessagingFeature, classId: number): ClassConversation | undefined {
  const { conversationIdsByClassId, conversations } = state.messagingState;
  const id = conversationIdsByClassId
    .get(classId)
    ?.find((candidate) => conversations.get(candidate) instanceof ClassConversation);
  return id === undefined ? undefined : (conversations.get(id) as ClassConversation);
}

const NO_MEMBERS = OrderedMap<string, ConversationUser>();

/**
 * The members of a class's class conversation (empty while there is none), following the store; a
 * tap asks the chat service for the personal conversation with that member in this class.
 */
export function ConversationClassUserListContainer<S extends AbstractMessagingFeature = AbstractMessagingFeature>({
  classId,
  mapUser,
  filter,
}: ConversationClassUserListContainerProps): React.ReactElement {
  const store = useAppStore<S>();
  const conversation = useStoreConnector<S, ClassConversation | undefined>((state) =>
    classConversationOf(state, classId),
  );
  return (
    <ConversationClassUserList
      accountId={store.getState().messagingState.accountId}
      conversationUsers={conversation?.conversationUsers ?? NO_MEMBERS}
      mapUser={mapUser}
      filter={filter}
      onTapUser={(userId) => store.dispatch(DoGetConversationMessagingAction.fromUserAndClass(userId, classId))}
    />
  );
}
