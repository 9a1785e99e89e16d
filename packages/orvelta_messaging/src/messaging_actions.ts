import { builtValue } from 'orvelta_core';

/** Base of the messaging package's actions. */
export abstract class MessagingAction {}

/** Makes `conversationId` the conversation whose screen is open. */
export class SetCurrentConversationIdMessagingAction extends MessagingAction {
  constructor(readonly conversationId: string) {
    super();
  }
}

/** Cancels the chat stream subscription held in the chat slice, when there is one. */
export class DoCancelSubscribeMessagingAction extends MessagingAction {}

/**
 * Records the signed-in teacher's user id, against which a message's sender is compared. It comes
 * from outside the feature (after sign-in), so it is deliberately not a `MessagingAction`: the
 * feature's own outputs never carry it.
 */
export class SetAccountIdMessagingAction extends builtValue<{ accountId: string }>('SetAccountIdMessagingAction', ['accountId']) {}

const DO_SUBSCRIBE_HASH = 0x2d5b1e07;

/** Opens the chat stream, or reopens it when it is open. All instances are equal. */
export class DoSubscribeMessagingAction extends MessagingAction {
  equals(other: unknown): boolean {
    return other instanceof DoSubscribeMessagingAction;
  }

  hashCode(): number {
    return DO_SUBSCRIBE_HASH;
  }
}
