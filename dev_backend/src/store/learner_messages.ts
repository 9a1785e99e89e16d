import { pel } from 'pel_api_client';
import type { DevStore } from './dev_store';

/**
 * Posts a text message as a learner of a conversation, for tests that watch the live chat stream.
 * `body` is { conversationId, userId, content }; the user must be a learner of that conversation.
 */
export function postLearnerMessage(store: DevStore, body: unknown): { messageId: string } | { error: string } {
  const { conversationId, userId, content } = (body ?? {}) as Record<string, unknown>;
  if (
    typeof conversationId !== 'string' ||
    typeof userId !== 'string' ||
    typeof content !== 'string' ||
    content === ''
  ) {
    return { error: 'expected { conversationId, userId, content } as non-empty texts' };
  }
  const conversation = store.data.conversations.get(conversationId);
  if (!conversation) return { error: `unknown conversation ${conversationId}` };
  const member = conversation.users.find((u) => u.id === userId);
  if (!member || member.group !== 'USER_GROUP_STUDENT')
    return { error: `${userId} is not a learner of ${conversationId}` };
  const messageId = store.nextId('msg');
  store.postMessage({
    id: messageId,
    conversationId,
    userId,
    content,
    urlMedia: '',
    type: pel.MessageType.TEXT,
    createdAt: store.now(),
    localMessageId: '',
  });
  return { messageId };
}
