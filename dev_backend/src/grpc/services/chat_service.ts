/*
 * Answers a caller's chat requests from the in-memory store: listing and opening conversations,
 * reading and posting messages, marking them seen, and streaming new ones. A call that names a
 * conversation passes through requireConversation, which turns the id into a record the caller is
 * a present member of; a call that names a class is checked by requireOwnedClass. Membership is
 * read from the conversation at the moment of use, and subscribe looks it up again for each
 * message. Requests are checked before anything is stored, and records leave as wire views.
 */
import { timestampMs, type Timestamp } from '@bufbuild/protobuf/wkt';
import { ChatService, pel } from 'pel_api_client';
import type { ConversationRecord } from '../../store/records';
import { invalidArgument, notFound, permissionDenied, unavailable } from '../rpc_error';
import { boundedText, TEXT_LIMITS } from '../input_limits';
import type { CallContext, ServiceHandlers } from '../rpc_handlers';
import { conversationView, lastMessagesByConversation, messageView } from '../wire_views';
import { requireOwnedClass, teachesLearner } from './access';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 200;
/**
 * Kinds whose content travels in message; an IMAGE uses urlMedia instead, and sendMessage refuses
 * a type in neither group. The number[] type lets includes take whatever enum value arrives.
 */
const TEXT_KINDS: number[] = [pel.MessageType.TEXT, pel.MessageType.SYSTEM, pel.MessageType.BUTTON];

/**
 * A limit of 0, which is what an unset protobuf number reads as, gives 20. 200 is still accepted,
 * while 201 is refused rather than cut down.
 */
function pageSize(limit: number): number {
  if (limit > MAX_PAGE) throw invalidArgument(`limit ${limit} is out of range 0..${MAX_PAGE}`);
  return limit === 0 ? DEFAULT_PAGE : limit;
}

/** The end of the wanted window in ms: the request's time, or now when it names none. */
function endOf(context: CallContext, endAt: Timestamp | undefined): number {
  // An all-zero timestamp counts as none named, so the epoch itself cannot be asked for as an end.
  return endAt && (endAt.seconds !== 0n || endAt.nanos !== 0) ? timestampMs(endAt) : context.store.now();
}

/** Whether the user is a present member: one who left or was removed from a class no longer reads its conversation. */
const isMember = (conversation: ConversationRecord, userId: string): boolean =>
  conversation.users.some((user) => user.id === userId && user.isPresent);

/**
 * Checks run from empty id to unknown id to membership, so each failure has its own error code,
 * and callers can use the returned record without testing it again.
 */
function requireConversation(context: CallContext, conversationId: string): ConversationRecord {
  if (conversationId === '') throw invalidArgument('conversationId is required');
  const conversation = context.store.data.conversations.get(conversationId);
  if (!conversation) throw notFound(`conversation ${conversationId} not found`);
  if (!isMember(conversation, context.caller.uid))
    throw permissionDenied(`not a member of conversation ${conversationId}`);
  return conversation;
}

/** The caller's personal conversation with a learner of one of the caller's classes, made on first use. */
function personalConversation(context: CallContext, userId: string): ConversationRecord {
  const learner = context.store.data.users.get(userId);
  if (!learner) throw notFound(`user ${userId} not found`);
  if (!teachesLearner(context, userId)) throw permissionDenied(`${userId} is not in your classes`);
  const me = context.caller.uid;
  // A personal conversation has no class, no student question and exactly two users, both present.
  // If either user is marked absent, the search passes it by and a new conversation is made.
  const existing = [...context.store.data.conversations.values()].find(
    (c) =>
      c.classId === 0 && c.studentQuestionId === '' && c.users.length === 2 && isMember(c, me) && isMember(c, userId),
  );
  if (existing) return existing;
  const created: ConversationRecord = {
    id: context.store.nextId('conv'),
    classId: 0,
    studentQuestionId: '',
    tutorId: '',
    status: pel.ConversationStatus.NONE,
    users: [
      { id: me, group: 'USER_GROUP_TEACHER', isPresent: true },
      { id: userId, group: learner.userGroup, isPresent: true },
    ],
    seenBy: [],
  };
  context.store.data.conversations.set(created.id, created);
  return created;
}

/** Pel's ChatService: conversations, messages, seen marks and the live stream of new messages. */
export const chatHandlers: ServiceHandlers<typeof ChatService> = {
  conversationByClass(context, request) {
    const record = requireOwnedClass(context, request.classId);
    // The set holds the ids of all the class's members, teachers included, so a personal
    // conversation with a co-teacher is listed too.
    const learners = new Set(record.members.map((member) => member.userId));
    const end = endOf(context, request.endAt);
    const me = context.caller.uid;
    const lastMessages = lastMessagesByConversation(context.store);
    // A conversation without messages gets time 0, so it passes the end filter and sorts last. One
    // whose last message is later than the end is left out, even if it has earlier messages.
    const lastTime = (c: ConversationRecord): number => lastMessages.get(c.id)?.createdAt ?? 0;
    const conversations = [...context.store.data.conversations.values()]
      .filter((c) => isMember(c, me))
      .filter((c) =>
        c.classId !== 0 ? c.classId === record.id : c.users.some((u) => u.id !== me && learners.has(u.id)),
      )
      .filter((c) => lastTime(c) <= end)
      .sort((a, b) => lastTime(b) - lastTime(a))
      .slice(0, pageSize(request.limit));
    return { conversations: conversations.map((c) => conversationView(c, me, lastMessages.get(c.id))) };
  },

  // The end is inclusive. The filter builds a new array, so reversing and sorting leave the
  // store's order alone. The sort is stable: a and b posted at 5 and c at 7 come out as c, b, a.
  conversationDetail(context, request) {
    const conversation = requireConversation(context, request.conversationId);
    const end = endOf(context, request.endAt);
    // Newest first, so that a page ending at the oldest message shown asks for the ones before it.
    // Messages are stored in the order they were posted: of one millisecond, the later-posted is
    // the newer, as the chat service's time ids order them.
    const messages = context.store.data.messages
      .filter((message) => message.conversationId === conversation.id && message.createdAt <= end)
      .reverse()
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, pageSize(request.limit));
    return { messages: messages.map(messageView) };
  },

  // The first field set decides: conversationId, then userId, then classId. A classId sent along
  // with a userId is checked for ownership but does not affect which conversation is picked.
  getConversation(context, request) {
    let conversation: ConversationRecord;
    if (request.conversationId !== '') {
      conversation = requireConversation(context, request.conversationId);
    } else if (request.userId !== '') {
      if (request.classId !== 0) requireOwnedClass(context, request.classId);
      conversation = personalConversation(context, request.userId);
    } else if (request.classId !== 0) {
      requireOwnedClass(context, request.classId);
      const found = [...context.store.data.conversations.values()].find((c) => c.classId === request.classId);
      if (!found) throw notFound(`class ${request.classId} has no conversation`);
      conversation = found;
    } else {
      throw invalidArgument('conversationId, userId or classId is required');
    }
    const last = lastMessagesByConversation(context.store).get(conversation.id);
    return { conversation: conversationView(conversation, context.caller.uid, last) };
  },

  seenMessage(context, request) {
    const conversation = requireConversation(context, request.conversationId);
    // Each user is listed once, so repeating the call changes nothing.
    if (!conversation.seenBy.includes(context.caller.uid)) conversation.seenBy.push(context.caller.uid);
    return {};
  },

  sendMessage(context, request) {
    const conversation = requireConversation(context, request.conversationId);
    const localMessageId = boundedText(request.localMessageId, 'localMessageId', TEXT_LIMITS.id);
    let content = '';
    let urlMedia = '';
    if (TEXT_KINDS.includes(request.type)) {
      // The text is stored as sent, spaces included; trimming serves just to refuse a blank
      // message.
      content = request.message;
      if (content.trim() === '') throw invalidArgument('message is empty');
      boundedText(content, 'message', TEXT_LIMITS.message);
    } else if (request.type === pel.MessageType.IMAGE) {
      urlMedia = boundedText(request.urlMedia, 'urlMedia', TEXT_LIMITS.url);
      if (!/^https?:\/\//.test(urlMedia)) throw invalidArgument('urlMedia is not an http(s) URL');
    } else {
      throw invalidArgument(`message type ${request.type} cannot be sent`);
    }
    const messageId = context.store.nextId('msg');
    context.store.postMessage({
      id: messageId,
      conversationId: conversation.id,
      userId: context.caller.uid,
      content,
      urlMedia,
      type: request.type,
      createdAt: context.store.now(),
      localMessageId,
    });
    // The client's own id comes back beside the new one, so the client can match the reply to the
    // message it sent.
    return { messageId, localMessageId };
  },

  subscribe(context, _request, sink) {
    // Refused before any listener is registered, so there is nothing to undo.
    if (context.store.streamsRefused) throw unavailable('the chat service is restarting');
    const me = context.caller.uid;
    const stopDrop = context.store.onDropStreams(() => sink.fail(unavailable('the chat service dropped the stream')));
    // Both listeners are removed when the sink closes; otherwise the store would keep calling into
    // a finished stream.
    sink.onClose(stopDrop);
    // Membership is looked up per message, not at subscription, so joining or leaving a
    // conversation takes effect on an open stream. The sender is not filtered out and receives
    // their own messages too.
    const stop = context.store.onMessage((message) => {
      const conversation = context.store.data.conversations.get(message.conversationId);
      if (conversation && isMember(conversation, me)) {
        sink.write({ event: { case: 'messageResponse', value: messageView(message) } });
      }
    });
    sink.onClose(stop);
  },
};
