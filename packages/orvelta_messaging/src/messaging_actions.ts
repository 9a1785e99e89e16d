import { builtValue, actionFamily, statusAction } from 'orvelta_core';
import type { Unsubscribable } from 'rxjs';
import type { Conversation } from './models/conversation/conversation';
import type { MediaMessage } from './models/message/media_message';
import type { Message } from './models/message/message';
import type { ChatFile } from './models/chat_file';

const messagingActions = actionFamily('MessagingAction');

/**
 * Base of the messaging package's actions: plain actions extend it, and every generated one (made by
 * `messagingAction`) answers `instanceof MessagingAction` too.
 */
export abstract class MessagingAction extends messagingActions.Root {}

const messagingAction = messagingActions.generated;

/** Makes `conversationId` the conversation whose screen is open ("" when none is). */
export class SetCurrentConversationIdMessagingAction extends messagingAction<{ conversationId: string }>(
  'SetCurrentConversationIdMessagingAction',
  ['conversationId'],
) {}

/** Cancels the chat stream subscription held in the chat slice, when there is one. All instances are equal. */
export class DoCancelSubscribeMessagingAction extends messagingAction<Record<never, never>>(
  'DoCancelSubscribeMessagingAction',
  [],
) {}

/**
 * Records the signed-in teacher's user id, against which a message's sender is compared. It comes
 * from outside the feature (after sign-in), so it is deliberately not a `MessagingAction`: the
 * feature's own outputs never carry it.
 */
export class SetAccountIdMessagingAction extends builtValue<{ accountId: string }>('SetAccountIdMessagingAction', [
  'accountId',
]) {}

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
export class SetBackgroundMessagingAction extends messagingAction<{ isBackground: boolean }>(
  'SetBackgroundMessagingAction',
  ['isBackground'],
) {}

/** 24 hours in microseconds: how far ahead of now a first page asks. */
const FIRST_PAGE_AHEAD_MICROS = 86_400 * 1_000_000;

/** The end time of a first page: the current time plus 24 hours, in microseconds since the epoch. */
function firstPageEnd(): number {
  return Date.now() * 1000 + FIRST_PAGE_AHEAD_MICROS;
}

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
      b.endAt = firstPageEnd();
    });
  }

  /** The status key of the conversation requests of class `classId`. */
  static createStatusKey(classId: number): string {
    return `DoGetConversationsByClassMessagingAction${classId}`;
  }
}

/** Keeps the handle of the open chat stream subscription. */
export class SetSubscriptionMessagingAction extends messagingAction<{ subscription: Unsubscribable }>(
  'SetSubscriptionMessagingAction',
  ['subscription'],
) {}

export interface SetConversationsMessagingActionFields {
  /** True for a first page, which replaces the class's id list. */
  isRefresh: boolean;
  classId: number;
  /** The page's conversation ids in the chat service's order. */
  conversationIdsByClass: string[];
  /** The page's conversations by id. */
  conversations: globalThis.Map<string, Conversation>;
}

/** A page of a class's conversations (or the one conversation fetched by `getConversation`). */
export class SetConversationsMessagingAction extends messagingAction<SetConversationsMessagingActionFields>(
  'SetConversationsMessagingAction',
  ['isRefresh', 'classId', 'conversationIdsByClass', 'conversations'],
  { defaults: () => ({ isRefresh: false }) },
) {}

export interface DoGetConversationMessagingActionFields {
  statusKey: string;
  /** The conversation to reload; "" when the conversation with `userId` in `classId` is wanted. */
  conversationId: string;
  userId: string;
  classId: number;
}

const GET_CONVERSATION_KEY = 'DoGetConversationMessagingAction';

/** Finds or fetches one conversation: by its id, or the personal one with a user in a class. */
export class DoGetConversationMessagingAction extends messagingAction<DoGetConversationMessagingActionFields>(
  'DoGetConversationMessagingAction',
  ['statusKey', 'conversationId', 'userId', 'classId'],
) {
  /** The conversation with learner `userId` in class `classId`, under the bare key. */
  static fromUserAndClass(userId: string, classId: number): DoGetConversationMessagingAction {
    return DoGetConversationMessagingAction.build((b) => {
      b.statusKey = GET_CONVERSATION_KEY;
      b.conversationId = '';
      b.userId = userId;
      b.classId = classId;
    });
  }

  /** Reloads conversation `conversationId`, under a key of its own. */
  static fromId(conversationId: string): DoGetConversationMessagingAction {
    return DoGetConversationMessagingAction.build((b) => {
      b.statusKey = GET_CONVERSATION_KEY + conversationId;
      b.conversationId = conversationId;
      b.userId = '';
      b.classId = 0;
    });
  }

  /** The key of the conversation-with-a-user request. */
  static readonly userAndClassStatusKey = GET_CONVERSATION_KEY;
}

export interface DoGetMessagesMessagingActionFields {
  /** True for the first page, which replaces the loaded messages. */
  isRefresh: boolean;
  /** "DoGetMessagesMessagingAction" followed by the conversation id, for every page alike. */
  statusKey: string;
  conversationId: string;
  /** The oldest message loaded so far; "" for a first page. */
  lastMessageId: string;
  limit: number;
  /** Upper time bound of the page, in microseconds since the epoch. */
  endAt: number;
}

/** Loads a page of a conversation's messages. */
export class DoGetMessagesMessagingAction extends messagingAction<DoGetMessagesMessagingActionFields>(
  'DoGetMessagesMessagingAction',
  ['isRefresh', 'statusKey', 'conversationId', 'lastMessageId', 'limit', 'endAt'],
  { defaults: () => ({ isRefresh: false, limit: 15 }) },
) {
  /** The newest messages of `conversationId`, up to 24 hours from now. */
  static refresh(conversationId: string): DoGetMessagesMessagingAction {
    return DoGetMessagesMessagingAction.build((b) => {
      b.isRefresh = true;
      b.statusKey = DoGetMessagesMessagingAction.createStatusKey(conversationId);
      b.conversationId = conversationId;
      b.lastMessageId = '';
      b.endAt = firstPageEnd();
    });
  }

  /** The page of `conversationId` older than the loaded message `oldest`. */
  static olderThan(conversationId: string, oldest: Message): DoGetMessagesMessagingAction {
    return DoGetMessagesMessagingAction.build((b) => {
      b.statusKey = DoGetMessagesMessagingAction.createStatusKey(conversationId);
      b.conversationId = conversationId;
      b.lastMessageId = oldest.id;
      b.endAt = oldest.createdAt;
    });
  }

  static createStatusKey(conversationId: string): string {
    return `DoGetMessagesMessagingAction${conversationId}`;
  }
}

export interface SetMessagesMessagingActionFields {
  isRefresh: boolean;
  conversationId: string;
  /** The page's message ids in the chat service's order. */
  messageIds: string[];
  /** The page's messages by id. */
  messages: globalThis.Map<string, Message>;
}

/** A page of a conversation's messages. */
export class SetMessagesMessagingAction extends messagingAction<SetMessagesMessagingActionFields>(
  'SetMessagesMessagingAction',
  ['isRefresh', 'conversationId', 'messageIds', 'messages'],
  { defaults: () => ({ isRefresh: false }) },
) {}

/** One message arrived on the chat stream for `conversationId`. */
export class SetNewMessageMessagingAction extends messagingAction<{ conversationId: string; message: Message }>(
  'SetNewMessageMessagingAction',
  ['conversationId', 'message'],
) {}

export interface DoSendMessageMessagingActionFields {
  /** "DoSendMessageMessagingAction" (or, after an image upload, "DoSendImageMessagingAction") and the local id. */
  statusKey: string;
  conversationId: string;
  /** A `ContentMessage` or a `MediaMessage` composed here. */
  message: Message;
}

/** Sends a message; it comes back on the chat stream. */
export class DoSendMessageMessagingAction extends messagingAction<DoSendMessageMessagingActionFields>(
  'DoSendMessageMessagingAction',
  ['statusKey', 'conversationId', 'message'],
) {
  static createStatusKey(localId: string): string {
    return `DoSendMessageMessagingAction${localId}`;
  }
}

export interface DoSendImageMessagingActionFields {
  imageFile: ChatFile;
  statusKey: string;
  conversationId: string;
  /** The image message to send once the upload gave its URL. */
  message: MediaMessage;
}

/** Uploads an image and then sends it as a message, under one status key. */
export class DoSendImageMessagingAction extends messagingAction<DoSendImageMessagingActionFields>(
  'DoSendImageMessagingAction',
  ['imageFile', 'statusKey', 'conversationId', 'message'],
) {
  static createStatusKey(localId: string): string {
    return `DoSendImageMessagingAction${localId}`;
  }
}

/** Marks a conversation seen, here at once and then at the chat service. */
export class DoSeenConversationMessagingAction extends messagingAction<{ conversationId: string }>(
  'DoSeenConversationMessagingAction',
  ['conversationId'],
) {}

/** Marks a loaded conversation seen. */
export class SetSeenConversationMessagingAction extends messagingAction<{ conversationId: string; seen: boolean }>(
  'SetSeenConversationMessagingAction',
  ['conversationId', 'seen'],
) {}

/** The membership of class `classId` changed (a system message of its conversation said so). */
export class DoNotifyClassEventMessageMessagingAction extends messagingAction<{ classId: number }>(
  'DoNotifyClassEventMessageMessagingAction',
  ['classId'],
) {}

/** Stores `status` under `statusKey`. */
export class SetStatusMessagingAction extends statusAction(MessagingAction, 'SetStatusMessagingAction') {}
