import { Observable } from 'rxjs';
import type {
  DoGetConversationMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoGetMessagesMessagingAction,
  DoSeenConversationMessagingAction,
  DoSendMessageMessagingAction,
} from '../messaging_actions';
import type { ChatFile } from '../models/chat_file';
import type { Conversation } from '../models/conversation/conversation';
import type { Message } from '../models/message/message';

/** One message of the chat stream: the id of its conversation, and the message. */
export type ChatStreamItem = readonly [conversationId: string, message: Message];

/** The chat service's answer to a sent message. */
export interface SentMessage {
  readonly messageId: string;
  readonly localMessageId: string;
}

/** The messaging feature's road to the chat service and to the upload of chat images. */
export interface AbstractMessagingRepository {
  /** The live stream of new messages; unsubscribing cancels the call. */
  subscribe(): Observable<ChatStreamItem>;
  /** A page of a class's conversations, in the chat service's order. */
  getConversationsByClass(accountId: string, action: DoGetConversationsByClassMessagingAction): Promise<Conversation[]>;
  /** A page of a conversation's messages by id, in the chat service's order. */
  getMessages(action: DoGetMessagesMessagingAction): Promise<globalThis.Map<string, Message>>;
  getConversation(accountId: string, action: DoGetConversationMessagingAction): Promise<Conversation>;
  sendMessage(action: DoSendMessageMessagingAction): Promise<SentMessage>;
  seen(action: DoSeenConversationMessagingAction): Promise<void>;
  /** Uploads a chat image; the URL of the stored file. */
  sendMedia(file: ChatFile): Promise<string>;
}

/** The repository the epics use: forwards every call to the RPC adapter. */
export class MessagingRepository implements AbstractMessagingRepository {
  constructor(private readonly _service: AbstractMessagingRepository) {}

  subscribe(): Observable<ChatStreamItem> {
    return this._service.subscribe();
  }

  getConversationsByClass(
    accountId: string,
    action: DoGetConversationsByClassMessagingAction,
  ): Promise<Conversation[]> {
    return this._service.getConversationsByClass(accountId, action);
  }

  getMessages(action: DoGetMessagesMessagingAction): Promise<globalThis.Map<string, Message>> {
    return this._service.getMessages(action);
  }

  getConversation(accountId: string, action: DoGetConversationMessagingAction): Promise<Conversation> {
    return this._service.getConversation(accountId, action);
  }

  sendMessage(action: DoSendMessageMessagingAction): Promise<SentMessage> {
    return this._service.sendMessage(action);
  }

  seen(action: DoSeenConversationMessagingAction): Promise<void> {
    return this._service.seen(action);
  }

  sendMedia(file: ChatFile): Promise<string> {
    return this._service.sendMedia(file);
  }
}
