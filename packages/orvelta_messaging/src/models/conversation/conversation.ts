import { List, OrderedMap, type ValueObject } from 'immutable';
import type { Builder, BuiltValueOptions } from 'orvelta_core';
import { checkedList, checkedMap } from '../collections';
import type { ConversationStatus } from '../conversation_status';
import type { ConversationUser } from '../conversation_user';
import type { Message } from '../message/message';

/** The fields every kind of conversation has, in declaration order after the kind's own field. */
export interface ConversationCommonFields {
  /** The chat service's conversation id. */
  id: string;
  /** Whether the teacher has seen the conversation's latest message. */
  seen: boolean;
  status: ConversationStatus;
  /** The members by user id, in the chat service's order. */
  conversationUsers: OrderedMap<string, ConversationUser>;
  /** The messages loaded so far, by message id. */
  messages: OrderedMap<string, Message>;
  /** The message ids in display order, newest first; may hold an id without an entry in `messages`. */
  messageIds: List<string>;
}

export const CONVERSATION_COMMON_FIELDS = [
  'id',
  'seen',
  'status',
  'conversationUsers',
  'messages',
  'messageIds',
] as const;

/** What code that does not know a conversation's kind may read and write of it. */
export type ConversationBuilder = Builder<ConversationCommonFields>;

/** A conversation: a `ClassConversation`, a `PersonalConversation` or a `TutorConversation`. */
export interface Conversation extends Readonly<ConversationCommonFields>, ValueObject {
  /** A copy of the same kind with the updates applied; the kind's own field is kept. */
  rebuild(updates: (builder: ConversationBuilder) => void): Conversation;
  toBuilder(): ConversationBuilder;
}

/** The options every kind shares: empty collections by default, checked when built. */
export function conversationOptions<T extends ConversationCommonFields>(): BuiltValueOptions<T> {
  return {
    defaults: () =>
      ({
        conversationUsers: OrderedMap<string, ConversationUser>(),
        messages: OrderedMap<string, Message>(),
        messageIds: List<string>(),
      }) as Builder<T>,
    nested: {
      conversationUsers: checkedMap,
      messages: checkedMap,
      messageIds: checkedList,
    } as unknown as BuiltValueOptions<T>['nested'],
  };
}
