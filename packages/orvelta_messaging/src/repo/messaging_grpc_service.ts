import { create } from '@bufbuild/protobuf';
import type { Timestamp } from '@bufbuild/protobuf/wkt';
import { OrderedMap } from 'immutable';
import { Logger } from 'orvelta_core';
import { toDateTime } from 'orvelta_grpc';
import { fromDateTime } from 'orvelta_grpc/rpc';
import { type ChatServiceClient, pel } from 'pel_api_client';
import { Observable } from 'rxjs';
import { type UploadServiceClient, ziv } from 'ziv_api_client';
import type {
  DoGetConversationMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoGetMessagesMessagingAction,
  DoSeenConversationMessagingAction,
  DoSendMessageMessagingAction,
} from '../messaging_actions';
import type { ChatFile } from '../models/chat_file';
import { ClassConversation } from '../models/conversation/class_conversation';
import type { Conversation, ConversationBuilder } from '../models/conversation/conversation';
import { PersonalConversation } from '../models/conversation/personal_conversation';
import { TutorConversation } from '../models/conversation/tutor_conversation';
import { ConversationStatus } from '../models/conversation_status';
import { ConversationUser } from '../models/conversation_user';
import { ContentMessage } from '../models/message/content_message';
import { MediaMessage } from '../models/message/media_message';
import type { Message, MessageBuilder } from '../models/message/message';
import { MessageType } from '../models/message_type';
import type { AbstractMessagingRepository, ChatStreamItem, SentMessage } from './messaging_repository';

/** The calls of Pel's ChatService this adapter makes. */
export type ChatServiceCalls = Pick<
  ChatServiceClient,
  'conversationByClass' | 'conversationDetail' | 'getConversation' | 'seenMessage' | 'sendMessage' | 'subscribe'
>;

/** The call of Ziv's UploadService this adapter makes. */
export type UploadServiceCalls = Pick<UploadServiceClient, 'upload'>;

/** Size of one block of an uploaded file. */
export const UPLOAD_BLOCK_SIZE = 65_536;

const LOG = new Logger('MessagingGrpcService');

const contentTypes: Partial<Record<pel.MessageType, MessageType>> = {
  [pel.MessageType.TEXT]: MessageType.text,
  [pel.MessageType.SYSTEM]: MessageType.system,
  [pel.MessageType.BUTTON]: MessageType.button,
};

const wireTypes: Record<MessageType, pel.MessageType> = {
  [MessageType.text]: pel.MessageType.TEXT,
  [MessageType.image]: pel.MessageType.IMAGE,
  [MessageType.system]: pel.MessageType.SYSTEM,
  [MessageType.button]: pel.MessageType.BUTTON,
};

/** The range a timestamp may hold (years 1 to 9999), in epoch seconds. */
const MIN_TIMESTAMP_SECONDS = -62135596800n;
const MAX_TIMESTAMP_SECONDS = 253402300799n;

/**
 * A message's time in epoch microseconds; one outside what a timestamp may hold reads as none (0),
 * as a missing one does: a date no calendar has would make every view that shows it fail.
 */
function messageTime(timestamp: Timestamp | undefined): number {
  if (!timestamp) return 0;
  const { seconds, nanos } = timestamp;
  if (seconds < MIN_TIMESTAMP_SECONDS || seconds > MAX_TIMESTAMP_SECONDS || nanos < 0 || nanos > 999_999_999) return 0;
  return toDateTime(timestamp);
}

function fillMessage(b: MessageBuilder, wire: pel.MessageResponse): void {
  b.id = wire.messageId;
  b.userId = wire.userId;
  b.localId = wire.localMessageId;
  b.createdAt = messageTime(wire.createdAt);
}

/** One wire message as a client message; undefined for a type the app has no form for (video, coach auto). */
export function _messageResponseToMessage(wire: pel.MessageResponse): Message | undefined {
  if (wire.type === pel.MessageType.IMAGE) {
    return MediaMessage.build((b) => {
      b.mediaUrl = wire.urlMedia;
      fillMessage(b, wire);
    });
  }
  const type = contentTypes[wire.type];
  if (type === undefined) return undefined;
  return ContentMessage.build((b) => {
    b.content = wire.content;
    b.type = type;
    fillMessage(b, wire);
  });
}

/** The message of a streamed response; a response without one reads as the empty message. */
function streamedMessage(response: pel.SubscribeResponse): pel.MessageResponse {
  return response.event.case === 'messageResponse' ? response.event.value : create(pel.MessageResponseSchema);
}

/**
 * One wire conversation as a client conversation of the right kind: class (class id not 0), tutor
 * (a question id), else personal with the first member who is not the teacher. Fails for a personal
 * conversation without another member.
 */
export function _conversationResponseToConversation(accountId: string, wire: pel.Conversation): Conversation {
  const status = wire.status === pel.ConversationStatus.CLOSE ? ConversationStatus.close : ConversationStatus.none;
  const lastWire = wire.lastMessage ?? create(pel.MessageResponseSchema);
  const last = _messageResponseToMessage(lastWire);
  const users = OrderedMap<string, ConversationUser>().withMutations((map) => {
    for (const user of wire.users) {
      map.set(
        user.id,
        ConversationUser.build((b) => {
          b.id = user.id;
          b.group = user.group;
          b.isPresent = user.isPresent;
        }),
      );
    }
  });
  const fill = (b: ConversationBuilder) => {
    b.id = wire.conversationId;
    b.seen = wire.seen;
    b.status = status;
    b.conversationUsers = users;
    b.messages =
      last === undefined || lastWire.messageId === '' ? OrderedMap() : OrderedMap([[lastWire.messageId, last]]);
    b.messageIds = b.messageIds!.push(lastWire.messageId);
  };
  if (wire.classId !== 0) return ClassConversation.build((b) => ((b.classId = wire.classId), fill(b)));
  if (wire.studentQuestionId !== '')
    return TutorConversation.build((b) => ((b.studentQuestionId = wire.studentQuestionId), fill(b)));
  const other = wire.users.find((user) => user.id !== accountId);
  if (other === undefined) throw new Error(`conversation ${wire.conversationId} has no member but the teacher`);
  return PersonalConversation.build((b) => ((b.userId = other.id), fill(b)));
}

/** The extension of a file name with its dot (".jpg"); "" when the name has no dot after its first character. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot) : '';
}

/** The RPC adapter of the chat: builds the requests, calls Pel and Ziv's upload, converts the replies. */
export class MessagingGrpcService implements AbstractMessagingRepository {
  constructor(
    private readonly _chat: ChatServiceCalls,
    private readonly _upload: UploadServiceCalls,
  ) {}

  subscribe(): Observable<ChatStreamItem> {
    return new Observable<ChatStreamItem>((subscriber) => {
      const stream = this._chat.subscribe(create(pel.SubscribeRequestSchema));
      void (async () => {
        for await (const response of stream) {
          if (subscriber.closed) return;
          const wire = streamedMessage(response);
          const message = _messageResponseToMessage(wire);
          if (message !== undefined) subscriber.next([wire.conversationId, message]);
        }
        subscriber.complete();
      })().catch((error: unknown) => subscriber.error(error));
      return () => stream.cancel();
    });
  }

  async getConversationsByClass(
    accountId: string,
    action: DoGetConversationsByClassMessagingAction,
  ): Promise<Conversation[]> {
    const reply = await this._chat.conversationByClass(
      create(pel.ConversationByClassRequestSchema, {
        limit: action.limit,
        endAt: fromDateTime(action.endAt),
        classId: action.classId,
      }),
    );
    // One conversation the app cannot read is left out rather than losing the whole list.
    return reply.conversations.flatMap((wire) => {
      try {
        return [_conversationResponseToConversation(accountId, wire)];
      } catch (error) {
        LOG.warning(`skipped conversation ${wire.conversationId}: ${String(error)}`);
        return [];
      }
    });
  }

  async getMessages(action: DoGetMessagesMessagingAction): Promise<globalThis.Map<string, Message>> {
    const reply = await this._chat.conversationDetail(
      create(pel.ConversationDetailRequestSchema, {
        conversationId: action.conversationId,
        limit: action.limit,
        endAt: fromDateTime(action.endAt),
      }),
    );
    const messages = new globalThis.Map<string, Message>();
    for (const wire of reply.messages) {
      const message = _messageResponseToMessage(wire);
      if (message !== undefined) messages.set(message.id, message);
    }
    return messages;
  }

  async getConversation(accountId: string, action: DoGetConversationMessagingAction): Promise<Conversation> {
    const reply = await this._chat.getConversation(
      create(pel.GetConversationRequestSchema, {
        conversationId: action.conversationId,
        userId: action.userId,
        classId: action.classId,
      }),
    );
    return _conversationResponseToConversation(accountId, reply.conversation ?? create(pel.ConversationSchema));
  }

  async sendMessage(action: DoSendMessageMessagingAction): Promise<SentMessage> {
    const { message } = action;
    const isMedia = message instanceof MediaMessage;
    const reply = await this._chat.sendMessage(
      create(pel.SendMessageRequestSchema, {
        conversationId: action.conversationId,
        message: isMedia ? '' : (message as ContentMessage).content,
        urlMedia: isMedia ? message.mediaUrl : '',
        type: wireTypes[message.type],
        localMessageId: message.localId,
      }),
    );
    return { messageId: reply.messageId, localMessageId: reply.localMessageId };
  }

  async seen(action: DoSeenConversationMessagingAction): Promise<void> {
    await this._chat.seenMessage(create(pel.SeenMessageRequestSchema, { conversationId: action.conversationId }));
  }

  async sendMedia(file: ChatFile): Promise<string> {
    const extension = extensionOf(file.name);
    async function* requests(): AsyncGenerator<ziv.UploadRequest> {
      for await (const block of file.blocks(UPLOAD_BLOCK_SIZE)) {
        yield create(ziv.UploadRequestSchema, { uploadType: ziv.UploadType.CHAT, payload: block, extension });
      }
    }
    const reply = await this._upload.upload(requests());
    return reply.url;
  }
}
