/*
 * Turns the dev store's records into the message shapes declared by the ziv and pel clients. Most
 * converters need only the record they are given; the topic view also takes the store, because its
 * objective total is counted from the learning objectives kept there. For conversations, the map
 * of last messages can be built once and its entries passed to the conversation view, which embeds
 * them through the message view. The store is only read, but arrays such as grades and users go
 * out by reference, so a view shares them with its record.
 */
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { pel } from 'pel_api_client';
import { ziv } from 'ziv_api_client';
import type { DevStore } from '../store/dev_store';
import type {
  ClassRecord,
  ConversationRecord,
  MessageRecord,
  QuestionRecord,
  TopicRecord,
  UserRecord,
} from '../store/records';

// Record-to-wire conversions shared by the services.

export const timestamp = (ms: number) => timestampFromMs(ms);

/**
 * The student total is counted from the member list on each call, and members of other groups are
 * left out: 25 students and 2 teachers give 25.
 */
export function classView(record: ClassRecord): MessageInitShape<typeof ziv.ClassEntitySchema> {
  return {
    id: record.id,
    name: record.name,
    avatar: record.avatar,
    schoolId: record.schoolId,
    classCode: record.code,
    subject: record.subjects,
    grades: record.grades,
    ownerIds: record.ownerIds,
    totalStudent: record.members.filter((member) => member.userGroup === ziv.UserGroup.STUDENT).length,
  };
}

/**
 * The objective total scans the store's objectives anew for each topic. The icon URL is a path
 * without a host, in the form the HTTP server's icon route matches.
 */
export function topicView(store: DevStore, record: TopicRecord): MessageInitShape<typeof ziv.TopicSchema> {
  return {
    id: record.id,
    name: record.name,
    country: record.country,
    grade: record.grade,
    subject: record.subject,
    type: record.type,
    updatedAt: timestamp(record.createdAt),
    createdAt: timestamp(record.createdAt),
    status: record.status,
    displayOrder: record.displayOrder,
    publishedAt: timestamp(record.createdAt),
    totalLos: learningObjectivesOf(store, record).length,
    chapterId: record.chapterId,
    schoolId: record.schoolId,
    iconUrl: `/image/topic/${record.id}/icon`,
    instruction: record.instruction,
    attachments: record.attachments,
    copiedTopicId: record.copiedTopicId,
    essayRequired: record.essayRequired,
  };
}

/**
 * The learning objectives of a topic; a copied topic has those chosen from its library topic, as
 * its own: they carry the copy's id, so the copy's question total is counted under the copy.
 */
export function learningObjectivesOf(store: DevStore, topic: TopicRecord) {
  const own = [...store.data.los.values()].filter((lo) => lo.topicId === topic.id);
  // Objectives stored under the topic itself win, and the library topic is consulted only when
  // there are none. A topic that is no copy and has none gives an empty list.
  if (own.length > 0 || !topic.copiedTopicId) return own;
  const library = [...store.data.los.values()].filter((lo) => lo.topicId === topic.copiedTopicId);
  // A missing selection takes the whole library topic, while an empty one takes nothing. The
  // result keeps the store's order, not the selection's: objectives a, b, c with selection [c, a]
  // give a, c.
  const chosen = topic.selectedLoIds ? library.filter((lo) => topic.selectedLoIds!.includes(lo.id)) : library;
  // The spread makes new objects, so the library's stored objectives keep their own topic id.
  return chosen.map((lo) => ({ ...lo, topicId: topic.id }));
}

export function questionView(record: QuestionRecord): MessageInitShape<typeof ziv.QuestionSchema> {
  // While this is set, the rendered fields stay empty even if the record holds rendered text.
  // Afterwards each field falls back to its raw text on its own, and only when its rendered value
  // is null or undefined.
  const waiting = record.isWaitingForRender;
  return {
    id: record.id,
    masterQuestionId: record.id,
    country: record.country,
    question: record.question,
    answers: record.answers,
    explanation: record.explanation,
    difficultyLevel: record.difficultyLevel,
    updatedAt: timestamp(record.createdAt),
    createdAt: timestamp(record.createdAt),
    questionsTagLo: [record.loId],
    // Fragments without formulas count as rendered already; formulas are left to the device's MathJax.
    questionRendered: waiting ? '' : (record.rendered?.question ?? record.question),
    answersRendered: waiting ? [] : (record.rendered?.answers ?? record.answers),
    explanationRendered: waiting ? '' : (record.rendered?.explanation ?? record.explanation),
    isWaitingForRender: record.isWaitingForRender,
    explanationWrongAnswer: [],
    explanationWrongAnswerRendered: [],
  };
}

export function basicProfileView(record: UserRecord): MessageInitShape<typeof ziv.BasicProfileSchema> {
  return { userId: record.id, name: record.name, avatar: record.avatar, userGroup: record.userGroup };
}

export function messageView(record: MessageRecord): MessageInitShape<typeof pel.MessageResponseSchema> {
  return {
    messageId: record.id,
    conversationId: record.conversationId,
    userId: record.userId,
    content: record.content,
    urlMedia: record.urlMedia,
    type: record.type,
    createdAt: timestamp(record.createdAt),
    localMessageId: record.localMessageId,
  };
}

/** The newest message of every conversation that has one, found in one pass over the messages. */
export function lastMessagesByConversation(store: DevStore): Map<string, MessageRecord> {
  const last = new Map<string, MessageRecord>();
  for (const message of store.data.messages) {
    const known = last.get(message.conversationId);
    // Messages need not be sorted by time. On equal times the later one in the list wins: times 5,
    // 9, 9 leave the third.
    if (!known || message.createdAt >= known.createdAt) last.set(message.conversationId, message);
  }
  return last;
}

export function conversationView(
  record: ConversationRecord,
  viewerId: string,
  last: MessageRecord | undefined,
): MessageInitShape<typeof pel.ConversationSchema> {
  const student = record.users.find((user) => user.group === 'USER_GROUP_STUDENT');
  // The student id is filled only when the class id is 0; otherwise, or when no student is among
  // the users, it is an empty string.
  return {
    conversationId: record.id,
    studentId: record.classId === 0 ? (student?.id ?? '') : '',
    guestIds: [],
    seen: record.seenBy.includes(viewerId),
    lastMessage: last ? messageView(last) : undefined,
    tutorId: record.tutorId,
    studentQuestionId: record.studentQuestionId,
    status: record.status,
    previousCoachIds: [],
    users: record.users,
    classId: record.classId,
  };
}
