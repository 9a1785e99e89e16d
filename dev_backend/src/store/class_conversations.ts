import { pel } from 'pel_api_client';
import { ziv } from 'ziv_api_client';
import type { DevStore } from './dev_store';
import type { ClassRecord, ConversationRecord } from './records';

/** The content codes of the system messages Pel posts into a class conversation. */
export const CLASS_EVENT_CODES = {
  created: 'CODES_MESSAGE_TYPE_CREATED_CLASS',
  joined: 'CODES_MESSAGE_JOINED_CLASS',
  left: 'CODES_MESSAGE_LEFT_CLASS',
  removed: 'CODES_MESSAGE_REMOVED_FROM_CLASS',
} as const;

/** The group text Pel gives a class member of a Ziv user group. */
const groupOf = (userGroup: number): string =>
  userGroup === ziv.UserGroup.TEACHER ? 'USER_GROUP_TEACHER' : 'USER_GROUP_STUDENT';

/** The group conversation of a class; made with the class's members when the class has none yet. */
export function classConversationOf(store: DevStore, record: ClassRecord): ConversationRecord {
  const found = [...store.data.conversations.values()].find((conversation) => conversation.classId === record.id);
  if (found) return found;
  const created: ConversationRecord = {
    id: store.nextId('conv-class'),
    classId: record.id,
    studentQuestionId: '',
    tutorId: '',
    status: pel.ConversationStatus.NONE,
    users: record.members.map((member) => ({ id: member.userId, group: groupOf(member.userGroup), isPresent: true })),
    seenBy: [],
  };
  store.data.conversations.set(created.id, created);
  return created;
}

/** Posts a class event as a system message of the member it is about. */
function postClassEvent(store: DevStore, conversation: ConversationRecord, userId: string, code: string): void {
  store.postMessage({
    id: store.nextId('msg'),
    conversationId: conversation.id,
    userId,
    content: code,
    urlMedia: '',
    type: pel.MessageType.SYSTEM,
    createdAt: store.now(),
    localMessageId: '',
  });
}

/** A new class's conversation, opened by its creator with the created-class message. */
export function openClassConversation(store: DevStore, record: ClassRecord): void {
  postClassEvent(store, classConversationOf(store, record), record.creatorId, CLASS_EVENT_CODES.created);
}

/** A member who joined the class becomes a present member of its conversation, announced there. */
export function joinClassConversation(store: DevStore, record: ClassRecord, userId: string, userGroup: number): void {
  const conversation = classConversationOf(store, record);
  const known = conversation.users.find((user) => user.id === userId);
  if (known) known.isPresent = true;
  else conversation.users.push({ id: userId, group: groupOf(userGroup), isPresent: true });
  postClassEvent(store, conversation, userId, CLASS_EVENT_CODES.joined);
}

/**
 * Members who left or were removed from the class stay in its conversation's member list, no
 * longer present (their messages keep a sender), and the change is announced there.
 */
export function leaveClassConversation(
  store: DevStore,
  record: ClassRecord,
  userIds: readonly string[],
  code: typeof CLASS_EVENT_CODES.left | typeof CLASS_EVENT_CODES.removed,
): void {
  const conversation = classConversationOf(store, record);
  for (const userId of userIds) {
    const known = conversation.users.find((user) => user.id === userId);
    if (!known?.isPresent) continue;
    known.isPresent = false;
    postClassEvent(store, conversation, userId, code);
  }
}
