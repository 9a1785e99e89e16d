/*
 * Builds ready-made members, messages and conversations with fixed defaults, so a test spells out
 * just the fields it checks. Messages go into a conversation builder through one shared helper,
 * which fills the map and the id list from the same array. The caller's array order becomes the
 * list order, and rowsOf reads that as newest first, so pass the newest message first.
 */
import { OrderedMap } from 'immutable';
import { ClassConversation } from '../models/conversation/class_conversation';
import type { Conversation } from '../models/conversation/conversation';
import { PersonalConversation } from '../models/conversation/personal_conversation';
import { ConversationStatus } from '../models/conversation_status';
import { ConversationUser } from '../models/conversation_user';
import { ContentMessage } from '../models/message/content_message';
import { MediaMessage } from '../models/message/media_message';
import type { Message } from '../models/message/message';
import { MessageType } from '../models/message_type';

export const TEACHER = 'teacher-1';

export function member(id: string, group = 'USER_GROUP_STUDENT', isPresent = true): ConversationUser {
  return ConversationUser.build((b) => {
    b.id = id;
    b.group = group;
    b.isPresent = isPresent;
  });
}

/**
 * Times are epoch microseconds, so the default 1_000 is one millisecond after the epoch. Texts
 * built without createdAt tie with each other and are older than an image, which carries 2_000.
 */
export function text(
  id: string,
  content = `text ${id}`,
  options: { userId?: string; localId?: string; createdAt?: number; type?: MessageType } = {},
): ContentMessage {
  return ContentMessage.build((b) => {
    b.content = content;
    b.id = id;
    b.userId = options.userId ?? 'learner-a';
    b.createdAt = options.createdAt ?? 1_000;
    b.localId = options.localId ?? '';
    b.type = options.type ?? MessageType.text;
  });
}

export function image(id: string, mediaUrl = `https://files/${id}.png`): MediaMessage {
  return MediaMessage.build((b) => {
    b.mediaUrl = mediaUrl;
    b.id = id;
    b.userId = 'learner-a';
    b.createdAt = 2_000;
    b.localId = '';
  });
}

function withMessages<B extends { messages?: OrderedMap<string, Message>; messageIds?: unknown }>(
  b: B,
  messages: Message[],
): void {
  // A repeated id would collapse to one map entry yet stay twice in messageIds, so keep ids
  // distinct within a conversation.
  b.messages = OrderedMap(messages.map((message) => [message.id, message] as const));
  (b as { messageIds?: string[] }).messageIds = messages.map((message) => message.id);
}

export function classConversation(
  id: string,
  classId: number,
  messages: Message[] = [],
  members = [member(TEACHER, 'USER_GROUP_TEACHER')],
): Conversation {
  return ClassConversation.build((b) => {
    b.classId = classId;
    b.id = id;
    b.seen = true;
    b.status = ConversationStatus.none;
    b.conversationUsers = OrderedMap(members.map((user) => [user.id, user] as const));
    withMessages(b, messages);
  });
}

/**
 * Messages default to the sender 'learner-a'; with another userId here, that sender is not among
 * the members unless the message names it.
 */
export function personalConversation(id: string, userId: string, messages: Message[] = []): Conversation {
  return PersonalConversation.build((b) => {
    b.userId = userId;
    b.id = id;
    b.seen = true;
    b.status = ConversationStatus.none;
    b.conversationUsers = OrderedMap([
      [TEACHER, member(TEACHER, 'USER_GROUP_TEACHER')],
      [userId, member(userId)],
    ]);
    withMessages(b, messages);
  });
}
