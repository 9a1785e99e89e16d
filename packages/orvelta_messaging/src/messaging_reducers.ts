import { List } from 'immutable';
import { on, reducerList } from 'orvelta_core';
import {
  SetAccountIdMessagingAction,
  SetBackgroundMessagingAction,
  SetConversationsMessagingAction,
  SetCurrentConversationIdMessagingAction,
  SetMessagesMessagingAction,
  SetNewMessageMessagingAction,
  SetSeenConversationMessagingAction,
  SetStatusMessagingAction,
  SetSubscriptionMessagingAction,
} from './messaging_actions';
import type { Conversation } from './models/conversation/conversation';
import type { MessagingState } from './messaging_state';

const setBackground = on(SetBackgroundMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.isBackground = action.isBackground;
  }),
);

const setSubscription = on(SetSubscriptionMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.subscription = action.subscription;
  }),
);

const setAccountId = on(SetAccountIdMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.accountId = action.accountId;
  }),
);

const setCurrentConversationId = on(SetCurrentConversationIdMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.currentConversationId = action.conversationId;
  }),
);

const setStatus = on(SetStatusMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.statuses = state.statuses.set(action.statusKey, action.status);
  }),
);

/**
 * Stores a page of a class's conversations: a refresh replaces the class's id list, a further page
 * extends it; the open conversation keeps the messages already loaded for it.
 */
const setConversationsByClass = on(SetConversationsMessagingAction, (state: MessagingState, action) => {
  const start = action.isRefresh
    ? List<string>()
    : (state.conversationIdsByClassId.get(action.classId) ?? List<string>());
  const ids = start.concat(action.conversationIdsByClass);
  const open = state.currentConversationId;
  const stored = open === '' ? undefined : state.conversations.get(open);
  const conversations = state.conversations.withMutations((map) => {
    for (const [id, incoming] of action.conversations) {
      const keep = stored !== undefined && id === open;
      map.set(
        id,
        keep
          ? incoming.rebuild((b) => {
              b.messages = stored.messages;
              b.messageIds = stored.messageIds;
            })
          : incoming,
      );
    }
  });
  return state.rebuild((b) => {
    b.conversationIdsByClassId = state.conversationIdsByClassId.set(action.classId, ids);
    b.conversations = conversations;
  });
});

/** Replaces conversation `id` by `change` of it; the state as it is when no such conversation is loaded. */
function changeConversation(
  state: MessagingState,
  id: string,
  change: (conversation: Conversation) => Conversation,
): MessagingState {
  const conversation = state.conversations.get(id);
  if (conversation === undefined) return state;
  return state.rebuild((b) => {
    b.conversations = state.conversations.set(id, change(conversation));
  });
}

/**
 * Puts an arrived message at the front of its conversation and marks the conversation seen only
 * when it is the open one. A message already listed (the stream repeating one) keeps its place and
 * takes the new values, so it is never listed twice.
 */
const setNewMessage = on(SetNewMessageMessagingAction, (state: MessagingState, action) =>
  changeConversation(state, action.conversationId, (conversation) =>
    conversation.rebuild((b) => {
      const { message } = action;
      // A repeated message keeps its one place: listed again, it would show twice.
      if (!conversation.messages.has(message.id)) b.messageIds = conversation.messageIds.unshift(message.id);
      b.messages = conversation.messages.set(message.id, message);
      b.seen = action.conversationId === state.currentConversationId;
    }),
  ),
);

/** When the newest loaded message of a conversation was written; undefined when none is loaded. */
function newestTime(conversation: Conversation): number | undefined {
  const id = conversation.messageIds.find((listed) => conversation.messages.has(listed));
  return id === undefined ? undefined : conversation.messages.get(id)!.createdAt;
}

/**
 * Stores a page of a conversation's messages: a refresh replaces them; a page newer than every
 * loaded message goes in front, any other page (older ones) at the back. Ids already listed are
 * not listed again (pages that overlap at their edge).
 */
const setMessages = on(SetMessagesMessagingAction, (state: MessagingState, action) =>
  changeConversation(state, action.conversationId, (conversation) =>
    conversation.rebuild((b) => {
      const first = action.messages.get(action.messageIds[0] ?? '');
      if (action.isRefresh) {
        // Messages that came live after the chat service made the page stay in front of it: a
        // refresh answered during a burst of messages would otherwise drop them.
        const arrivedSince =
          first === undefined
            ? []
            : conversation.messageIds
                .takeWhile((id) => (conversation.messages.get(id)?.createdAt ?? -Infinity) > first.createdAt)
                .filter((id) => !action.messages.has(id))
                .toArray();
        b.messageIds = List(arrivedSince).concat(action.messageIds);
        b.messages = conversation.messages.filter((_, id) => arrivedSince.includes(id)).merge(action.messages);
        return;
      }
      if (first === undefined) return;
      const fresh = action.messageIds.filter((id) => !conversation.messageIds.includes(id));
      // A page is placed by the time of its messages: the local id only says which app wrote one,
      // and an older page of messages another teacher sent from the app carries local ids too.
      const newest = newestTime(conversation);
      if (newest === undefined || first.createdAt > newest) {
        b.messageIds = List(fresh).concat(conversation.messageIds);
        b.seen = action.conversationId === state.currentConversationId;
      } else {
        b.messageIds = conversation.messageIds.concat(fresh);
      }
      b.messages = conversation.messages.merge(action.messages);
    }),
  ),
);

const setSeenConversation = on(SetSeenConversationMessagingAction, (state: MessagingState, action) =>
  changeConversation(state, action.conversationId, (conversation) =>
    conversation.rebuild((b) => {
      b.seen = true;
    }),
  ),
);

/** Reducer list of the messaging slice. */
export const messagingReducers = reducerList<MessagingState>(
  setBackground,
  setSubscription,
  setAccountId,
  setCurrentConversationId,
  setStatus,
  setConversationsByClass,
  setNewMessage,
  setMessages,
  setSeenConversation,
);
