import { builtValue, actionFamily } from 'orvelta_core';

const messagingActions = actionFamily('MessagingAction');

/**
 * Base of the messaging package's actions: plain actions extend it, and every generated one (made by
 * `messagingAction`) answers `instanceof MessagingAction` too.
 */
export abstract class MessagingAction extends messagingActions.Root {}

const messagingAction = messagingActions.generated;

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

/** Tells the chat slice whether the app is in the background. */
export class SetBackgroundMessagingAction extends messagingAction<{ isBackground: boolean }>('SetBackgroundMessagingAction', [
  'isBackground',
]) {}

/** 24 hours in microseconds: how far ahead of now a first page asks. */
const FIRST_PAGE_AHEAD_MICROS = 86_400 * 1_000_000;

export interface DoGetConversationsByClassMessagingActionFields {
  /** True for a first page, which replaces the class's loaded list; false for a further page. */
  isRefresh: boolean;
  /** "DoGetConversationsByClassMessagingAction" followed by the class id. */
  statusKey: string;
  classId: number;
  /** Page size asked for. */
  limit: number;
  /** Upper time bound of the page, in microseconds since the epoch. */
  endAt: number;
  /** Retry counter of the request, 0 on the first attempt. */
  count: number;
}

/** Loads a page of the conversations of class `classId`. */
export class DoGetConversationsByClassMessagingAction extends messagingAction<DoGetConversationsByClassMessagingActionFields>(
  'DoGetConversationsByClassMessagingAction',
  ['isRefresh', 'statusKey', 'classId', 'limit', 'endAt', 'count'],
  { defaults: () => ({ isRefresh: false, limit: 50, count: 0 }) },
) {
  /** The first page of class `classId`: every conversation up to 24 hours from now. */
  static refresh(classId: number): DoGetConversationsByClassMessagingAction {
    return DoGetConversationsByClassMessagingAction.build((b) => {
      b.statusKey = DoGetConversationsByClassMessagingAction.createStatusKey(classId);
      b.isRefresh = true;
      b.classId = classId;
      b.endAt = Date.now() * 1000 + FIRST_PAGE_AHEAD_MICROS;
    });
  }

  /** The status key of the conversation requests of class `classId`. */
  static createStatusKey(classId: number): string {
    return `DoGetConversationsByClassMessagingAction${classId}`;
  }
}
