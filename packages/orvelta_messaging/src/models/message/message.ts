import type { ValueObject } from 'immutable';
import type { Builder } from 'orvelta_core';
import type { MessageType } from '../message_type';

/** The fields every kind of message has, in declaration order after the kind's own field. */
export interface MessageCommonFields {
  /** The chat service's message id; "" in a message composed here and not yet confirmed. */
  id: string;
  /** The sender's user id. */
  userId: string;
  /** When the message was written, in microseconds since the epoch. */
  createdAt: number;
  /** The id the sending app gave its own message, echoed back by the chat service. */
  localId: string;
  type: MessageType;
}

export const MESSAGE_COMMON_FIELDS = ['id', 'userId', 'createdAt', 'localId', 'type'] as const;

/** What code that does not know a message's kind may read and write of it. */
export type MessageBuilder = Builder<MessageCommonFields>;

/** A chat message: a `ContentMessage` (text, system or button) or a `MediaMessage` (image). */
export interface Message extends Readonly<MessageCommonFields>, ValueObject {
  rebuild(updates: (builder: MessageBuilder) => void): Message;
  toBuilder(): MessageBuilder;
}
