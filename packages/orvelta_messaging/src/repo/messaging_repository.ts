import type { Observable } from 'rxjs';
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
import type { AbstractMessagingRepository, ChatStreamItem, SentMessage } from './abstract_messaging_repository';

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
