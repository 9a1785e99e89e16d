import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { Unsubscribable } from 'rxjs';
import type { Conversation } from './models/conversation/conversation';

export interface MessagingStateFields {
  /** The open subscription to the chat stream; kept across the sign-out reset so it can be cancelled. */
  subscription?: Unsubscribable;
  /** The signed-in teacher's user id as the chat sees it; "" before sign-in. */
  accountId: string;
  /** The conversation whose page is open; "" when none is. */
  currentConversationId: string;
  /** Every loaded conversation, with its loaded messages, by id. */
  conversations: OrderedMap<string, Conversation>;
  /** Per class id, the ids of the conversations loaded under it, in load order (class 0: fetched by id). */
  conversationIdsByClassId: ImmutableMap<number, List<string>>;
  statuses: ImmutableMap<string, Status>;
  /** True while the app is in the background. */
  isBackground: boolean;
}

/** The messaging slice of the application state. */
export class MessagingState extends builtValue<MessagingStateFields>(
  'MessagingState',
  [
    'subscription',
    'accountId',
    'currentConversationId',
    'conversations',
    'conversationIdsByClassId',
    'statuses',
    'isBackground',
  ],
  {
    nullable: ['subscription'],
    defaults: () => ({
      conversations: OrderedMap<string, Conversation>(),
      conversationIdsByClassId: ImmutableMap<number, List<string>>(),
      statuses: ImmutableMap<string, Status>(),
    }),
  },
) {
  /** The content codes of the system messages the chat service posts into class conversations. */
  static readonly codeCreateClass = 'CODES_MESSAGE_TYPE_CREATED_CLASS';
  static readonly codeJoinedClass = 'CODES_MESSAGE_JOINED_CLASS';
  static readonly codeLeftClass = 'CODES_MESSAGE_LEFT_CLASS';
  static readonly codeRemovedFromClass = 'CODES_MESSAGE_REMOVED_FROM_CLASS';

  /** The slice's starting value, keeping `subscription` when one is given. */
  static initial(subscription?: Unsubscribable): MessagingState {
    return MessagingState.build((b) => {
      b.accountId = '';
      b.currentConversationId = '';
      b.isBackground = false;
      b.subscription = subscription;
    });
  }
}

/** Whether a system message's content says that the class's membership changed (joined, left, removed). */
export function updatedClass(content: string): boolean {
  return (
    content === MessagingState.codeJoinedClass ||
    content === MessagingState.codeLeftClass ||
    content === MessagingState.codeRemovedFromClass
  );
}

/** The conversations of class `classId`, in the order of its id list (ids without a loaded conversation left out). */
export function conversationsOfClass(state: MessagingState, classId: number): Conversation[] {
  const ids = state.conversationIdsByClassId.get(classId) ?? List<string>();
  return ids
    .flatMap((id) => {
      const conversation = state.conversations.get(id);
      return conversation ? [conversation] : [];
    })
    .toArray();
}

/** The state as the messaging package sees it. */
export interface AbstractMessagingFeature {
  readonly messagingState: MessagingState;
}
