/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import {
  create,
  type DescMessage,
  type DescMethod,
  type DescService,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import type { ServiceError } from '@grpc/grpc-js';
import { ChatService, pel } from 'pel_api_client';
import { Class, Course, NotificationService, SchoolService, UploadService, UserService, ziv } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import { metadataWith, startSignedInStack, unary, type SignedInStack } from './__tests__/signed_in_stack';
import { httpRequest } from './http/http_request';
import type { DevData } from './store/records';
import { SEED_IDS, SEED_TEACHER } from './store/seed';

// One call of every RPC the app's clients know, as the seeded teacher with a request that is valid
// for the seed; the store is put back after each row, so every row starts from the seed.

const DAY = 24 * 60 * 60 * 1000;
/**
 * The uid behind the ID token that each row sends, so an expected `me` stands for the caller as
 * well as a seeded user.
 */
const me = SEED_TEACHER.uid;
/**
 * Taken by position: the rows below rely on the first four entries of `SEED_IDS.learners` being
 * these learners, in this order.
 */
const [an, binh, chi, dung] = SEED_IDS.learners;

/** "package.Service/Method" of every RPC in the generated descriptors of Ziv and Pel. */
function generatedRpcs(): string[] {
  // From `dev_backend/src` this climbs two levels to the repository root, then goes into each
  // client package's generated sources. Reading the files from disk finds a service even if its
  // package does not re-export it.
  const roots = ['ziv_api_client', 'pel_api_client'].map((name) =>
    path.resolve(__dirname, '../../packages', name, 'src/gen'),
  );
  // Loads each generated `_pb.ts` module at run time and looks through its exports. Only
  // descriptors whose `kind` is 'service' are kept; messages, enums and file descriptors carry
  // another kind, and `?.` lets a null export drop out.
  const services = roots.flatMap((root) =>
    fs
      .readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('_pb.ts'))
      .flatMap((file) => Object.values(require(path.join(root, file)) as Record<string, { kind?: string }>))
      .filter((value): value is DescService => value?.kind === 'service'),
  );
  // `keyOf` is a `const` declared further down; that works because this function is first called
  // inside a test, after the whole module has been evaluated.
  return services.flatMap((service) => service.methods.map(keyOf));
}

/**
 * Uses the method's name as the proto declares it, not the `localName` that clients call. Both the
 * rows and the generated list get their keys here, so the two can be compared as plain strings.
 */
const keyOf = (method: DescMethod): string => `${method.parent.typeName}/${method.name}`;

/**
 * Drops the message types that `call`, `stream` and `subscription` check at compile time, so that
 * rows of different RPCs fit in one array.
 */
interface Row {
  method: DescMethod;
  run(session: SignedInStack): Promise<void>;
}

/**
 * `data` is the store's content after the call, for RPCs whose effect the reply does not show.
 * `session` serves checks that need the store's clock or the Auth emulator.
 */
type Check<O extends DescMessage> = (
  reply: MessageShape<O>,
  data: DevData,
  session: SignedInStack,
) => void | Promise<void>;

/** A unary call; `arrange` changes the seed first where the call needs another starting point. */
function call<I extends DescMessage, O extends DescMessage>(
  method: DescMethod & { methodKind: 'unary'; input: I; output: O },
  request: (now: number) => MessageInitShape<I>,
  check: Check<O>,
  arrange?: (data: DevData) => void,
): Row {
  // Nothing is sent yet. The closure runs in the row's own test, when the stack is up.
  return {
    method,
    async run(session) {
      const { store } = session.stack.backend;
      // Changes the store's data in place and before the request is built. The `afterEach` reset
      // undoes it, so an arrangement lasts for one row.
      arrange?.(store.data);
      // The request is a function of the store's clock because the table is built before any store
      // exists; dates such as `now + 7 * DAY` are thus relative to the clock of the store under
      // test.
      const message = create(method.input, request(store.now()));
      // Rejects on any gRPC error status, so a refused call fails the row before its check runs.
      const reply = await unary<MessageShape<O>>(
        session.client(method.parent),
        method.localName,
        message,
        session.token,
      );
      // Awaited because a check may be asynchronous; otherwise the row could pass before its later
      // expectations had run.
      await check(reply, store.data, session);
    },
  };
}

/** A client-streaming call: the requests are written in order, then the stream is ended. */
function stream<I extends DescMessage, O extends DescMessage>(
  method: DescMethod & { methodKind: 'client_streaming'; input: I; output: O },
  requests: MessageInitShape<I>[],
  check: Check<O>,
): Row {
  return {
    method,
    async run(session) {
      const reply = await new Promise<MessageShape<O>>((resolve, reject) => {
        // For a client-streaming RPC grpc-js takes the metadata and callback up front and returns
        // the stream to write to. The single reply, or the error, arrives through the callback,
        // which settles the promise.
        const call = session
          .client(method.parent)
          [method.localName](metadataWith(session.token), (error: ServiceError | null, value: MessageShape<O>) =>
            error ? reject(error) : resolve(value),
          ) as NodeJS.WritableStream;
        // The cast is needed because `NodeJS.WritableStream` is typed for strings and bytes, while
        // this stream takes message objects and serialises them itself.
        for (const request of requests) call.write(create(method.input, request) as never);
        // Closes the request side only; the reply can still arrive. A handler that waits for the
        // last request would never answer without it.
        call.end();
      });
      await check(reply, session.stack.backend.store.data, session);
    },
  };
}

/**
 * A server-streaming call opened with `request`; once the server has run its handler (the stream
 * listens for messages), `provoke` makes the first reply, then the call is cancelled and must end
 * with CANCELLED alone.
 */
function subscription<I extends DescMessage, O extends DescMessage>(
  method: DescMethod & { methodKind: 'server_streaming'; input: I; output: O },
  request: MessageInitShape<I>,
  provoke: (session: SignedInStack) => Promise<void>,
  check: Check<O>,
): Row {
  return {
    method,
    async run(session) {
      const client = session.client(method.parent);
      const call = client[method.localName](
        create(method.input, request),
        metadataWith(session.token),
      ) as NodeJS.EventEmitter & {
        cancel(): void;
      };
      // Resolves with the error instead of rejecting, because the cancellation below is expected
      // to end the call with one. The listener must be attached at once: an 'error' event without
      // a listener is thrown by the emitter.
      const ended = new Promise<ServiceError>((resolve) => call.on('error', resolve));
      // Settled by whichever comes first, a message or the end of the call. Once a message has
      // arrived, the later rejection from `ended` has no effect.
      const first = new Promise<MessageShape<O>>((resolve, reject) => {
        call.once('data', resolve);
        // Makes a call that fails before its first message fail the row with the server's own
        // error, not with a bare timeout.
        void ended.then(reject);
      });
      let reply: MessageShape<O>;
      try {
        const store = session.stack.backend.store;
        // The call and the message that `provoke` posts travel separately, so nothing orders them
        // at the server. Posting before the listener exists could lose the message and leave
        // `first` waiting. The count covers the whole store, so rows must run one at a time.
        await waitUntil(() => store.messageListenerCount > 0, { what: `${method.name} to be registered` });
        await provoke(session);
        reply = await first;
      } finally {
        // In `finally` so that a failed wait or `provoke` does not leave the stream open for the
        // rows after it.
        call.cancel();
      }
      // 1 is the gRPC status CANCELLED. `ended` keeps the first error only, so a server failure
      // between the message and the cancellation would show its own code here.
      expect((await ended).code).toBe(1);
      await check(reply, session.stack.backend.store.data, session);
    },
  };
}

const ids = <T extends object, K extends keyof T>(items: T[], key: K): T[K][] => items.map((item) => item[key]);
/** The ids of the seeded weekly sheets `from` to `to`. */
const weeks = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `asg-week-${from + i}`);

/**
 * Built while the module loads, since `it.each` needs the rows when tests are collected. That is
 * why entries hold functions and descriptors but touch no session.
 */
const ROWS: Row[] = [
  // Class
  call(
    Class.method.retrieveClass,
    () => ({}),
    (reply) => {
      // `toEqual` fixes both order and content: the other teacher's class, which the `joinClass`
      // row joins later, must not be listed.
      expect(ids(reply.classes, 'id')).toEqual([SEED_IDS.mathsClass, SEED_IDS.englishClass]);
    },
  ),
  call(
    Class.method.retrieveClassMember,
    () => ({ classId: SEED_IDS.englishClass }),
    (reply) => {
      expect(ids(reply.members, 'userId')).toEqual([me, chi, 'learner-giang', 'learner-khoa']);
      // The protobuf timestamp keeps its seconds as a `bigint`, hence the comparison with `0n`.
      expect(reply.members[0].joinAt?.seconds).toBeGreaterThan(0n);
    },
  ),
  call(
    Class.method.retrieveActiveClassAssignment,
    () => ({ classId: SEED_IDS.mathsClass, limit: 10, page: 1 }),
    (reply) => {
      // Nearest due date first; the weekly sheets fill the page and one more.
      expect([ids(reply.assignments, 'assignmentId'), reply.total]).toEqual([['asg-1', 'asg-2', ...weeks(1, 8)], 13]);
      expect(reply.assignments[0].topic?.id).toBe('topic-custom-powers');
    },
  ),
  call(
    Class.method.retrievePastClassAssignment,
    () => ({ classId: SEED_IDS.mathsClass, limit: 10, page: 1 }),
    (reply) => {
      // Two named sheets and the eight from 12 to 19 make up the limit of 10, while `total` counts
      // all 13, so three are left for a second page.
      expect([ids(reply.assignments, 'assignmentId'), reply.total]).toEqual([['asg-4', 'asg-3', ...weeks(12, 19)], 13]);
    },
  ),
  call(
    Class.method.listSubmissions,
    () => ({ topicId: 'topic-custom-powers' }),
    (reply) => {
      expect(reply.submissions.map((s) => [s.submissionId, s.studentId])).toEqual([
        ['sub-1', an],
        ['sub-2', binh],
      ]);
      // Only the end of the URL is matched, so the expectation does not depend on the host and
      // port in front of it.
      expect(reply.submissions[0].attachments[0]?.url).toMatch(/\/files\/an-homework\.png$/);
    },
  ),
  call(
    Class.method.retrieveScore,
    () => ({ topicId: 'topic-custom-powers', filter: { case: 'classId' as const, value: SEED_IDS.mathsClass } }),
    (reply) => {
      expect(reply.scores.map((s) => [s.studentId, s.givenScore, s.totalScore])).toEqual([[an, 8, 10]]);
      // The mean covers marked work only: An's 8 alone gives 8, whereas counting Binh's
      // submission, which has no score in the list, as zero would give 4.
      expect(reply.averageScore).toBe(8);
    },
  ),
  call(
    Class.method.retrieveClassLearningStatistics,
    () => ({ classId: SEED_IDS.mathsClass, topicId: 'topic-custom-powers' }),
    (reply) => {
      expect(reply.stats.map((s) => [s.statistics.value?.studentId, s.statistics.value?.completion])).toEqual([
        [an, 100],
        [binh, 60],
        [chi, 20],
        [dung, 0],
      ]);
      // Binh handed in the work before finishing the topic: completed with An, as both submitted.
      expect([reply.totalCompletion, reply.totalSubmitted]).toEqual([2, 2]);
    },
  ),
  call(
    Class.method.retrieveStudentLearningStatistics,
    () => ({ classId: SEED_IDS.mathsClass, studentId: an }),
    (reply) => {
      // One entry per topic assigned to the class, in assignment order.
      expect(reply.stats.map((s) => s.statistics.value?.completion)).toEqual([100, 0, 100, 100, ...Array(22).fill(0)]);
      // The expected list has 4 + 22 = 26 entries, as many as the 13 active and 13 past
      // assignments the rows above count for this class.
      expect(reply.stats[0].statistics.value?.studentName).toBe('Nguyễn Văn An');
    },
  ),
  call(
    Class.method.createClass,
    () => ({ schoolId: 101, className: 'Lớp 7C', subjects: [ziv.Subject.MATHS], grades: ['7'] }),
    (reply, data) => {
      // The request names no owner, so `ownerIds` has to come from the caller's token.
      expect(data.classes.get(reply.classId)).toMatchObject({ name: 'Lớp 7C', ownerIds: [me], grades: ['7'] });
    },
  ),
  call(
    Class.method.editClass,
    () => ({ classId: SEED_IDS.mathsClass, className: 'Lớp 6A Toán nâng cao' }),
    (_reply, data) => {
      expect(data.classes.get(SEED_IDS.mathsClass)?.name).toBe('Lớp 6A Toán nâng cao');
    },
  ),
  call(
    Class.method.joinClass,
    () => ({ classCode: 'math6c' }),
    (reply, data) => {
      expect(reply.classId).toBe(SEED_IDS.otherTeachersClass);
      // A teacher who joins by code becomes a further owner, added after the existing one.
      expect(data.classes.get(SEED_IDS.otherTeachersClass)?.ownerIds).toEqual([SEED_IDS.otherTeacher, me]);
    },
  ),
  call(
    Class.method.leaveClass,
    () => ({ classId: SEED_IDS.englishClass }),
    (_reply, data) => {
      const left = data.classes.get(SEED_IDS.englishClass)!;
      // The class stays in the store with no owner left; the caller has to vanish from the owners
      // and from the members, which are separate lists.
      expect([left.ownerIds, left.members.some((m) => m.userId === me)]).toEqual([[], false]);
    },
  ),
  call(
    Class.method.removeMember,
    () => ({ classId: SEED_IDS.mathsClass, userIds: [dung] }),
    (_reply, data) => {
      // Comparing the whole list also shows that the other members stay, in their old order.
      expect(ids(data.classes.get(SEED_IDS.mathsClass)!.members, 'userId')).toEqual([
        me,
        SEED_IDS.coTeacher,
        an,
        binh,
        chi,
      ]);
    },
  ),
  call(
    Class.method.registerTeacher,
    () => ({ name: 'Minh Tran', email: SEED_TEACHER.email, schoolName: 'Trường THCS Lê Lợi', country: ziv.Country.VN }),
    (reply, data) => {
      expect(reply.successful).toBe(true);
      // The request gives the school by name, and the profile must hold its id, 102. The profile
      // is stored under the caller's uid, which `arrange` had cleared.
      expect(data.users.get(me)).toMatchObject({
        name: 'Minh Tran',
        schoolIds: [102],
        userGroup: 'USER_GROUP_TEACHER',
      });
    },
    // The signed-in account before its profile exists.
    (data) => data.users.delete(me),
  ),
  call(
    Class.method.createCustomAssignment,
    () => ({
      classId: SEED_IDS.mathsClass,
      name: 'Bài tập định nghĩa lũy thừa',
      copiedTopicId: 'topic-powers',
      selectedLoIds: ['lo-powers-definition'],
      country: ziv.Country.VN,
      subject: ziv.Subject.MATHS,
    }),
    (reply, data) => {
      // The request carries no grade, yet the new topic must have grade '6'.
      expect(data.topics.get(reply.topicId)).toMatchObject({
        name: 'Bài tập định nghĩa lũy thừa',
        grade: '6',
        selectedLoIds: ['lo-powers-definition'],
      });
    },
  ),
  call(
    Class.method.teacherAssignClassWithTopic,
    (now) => ({
      classId: SEED_IDS.englishClass,
      topicId: 'topic-healthy-living',
      startDate: timestampFromMs(now),
      endDate: timestampFromMs(now + 7 * DAY),
    }),
    (reply, data) => {
      expect(data.assignments.get(reply.assignmentId)).toMatchObject({
        classId: SEED_IDS.englishClass,
        topicId: 'topic-healthy-living',
      });
    },
  ),
  call(
    Class.method.editAssignedTopic,
    (now) => ({
      assignmentId: 'asg-2',
      startDate: timestampFromMs(now + DAY),
      endDate: timestampFromMs(now + 10 * DAY),
    }),
    (reply, data, session) => {
      // Editing replaces the assignment: the old id disappears and the reply gives the id of its
      // successor, so a caller must not keep using the old one.
      expect(data.assignments.has('asg-2')).toBe(false);
      expect(data.assignments.get(reply.newAssignmentId)).toMatchObject({
        topicId: 'topic-divisibility',
        endDate: expect.any(Number),
      });
      // The request asked for ten days from the store's time. The clock is read again after the
      // call, so the remainder may be slightly below ten days; the nine-day bound leaves room for
      // that.
      expect(data.assignments.get(reply.newAssignmentId)!.endDate - session.stack.backend.store.now()).toBeGreaterThan(
        9 * DAY,
      );
    },
  ),
  call(
    Class.method.removeAssignedTopic,
    () => ({ assignmentId: 'asg-1' }),
    (_reply, data) => {
      expect(data.assignments.has('asg-1')).toBe(false);
    },
  ),
  call(
    Class.method.markTheSubmissions,
    () => ({ scores: [{ submissionId: 'sub-2', givenScore: 7.5, totalScore: 10, notes: 'Khá' }] }),
    (reply, data) => {
      expect(reply.successful).toBe(true);
      // 7.5 has an exact binary form, so it survives the trip through a floating-point field and
      // can be compared for equality.
      expect(data.submissions.get('sub-2')?.score).toEqual({ givenScore: 7.5, totalScore: 10, notes: 'Khá' });
    },
  ),

  // Course
  call(
    Course.method.retrieveCourses,
    () => ({ subject: ziv.Subject.MATHS }),
    (reply) => {
      expect([ids(reply.courses, 'id'), reply.total]).toEqual([['course-maths-6'], 1]);
      expect(ids(reply.courses[0].chapters, 'chapterName')).toEqual(['Số tự nhiên', 'Phân số']);
    },
  ),
  call(
    Course.method.retrieveGradeMap,
    () => ({}),
    (reply) => {
      expect(reply.gradeMap.COUNTRY_VN?.localGrade['6']).toBe(6);
    },
  ),
  call(
    Course.method.retrieveLO,
    () => ({ topicIds: ['topic-powers'] }),
    (reply) => {
      expect(ids(reply.learningObjectives, 'id')).toEqual(['lo-powers-definition', 'lo-powers-multiply']);
      // Counts are keyed by learning objective. The 3 and 2 agree with the submissions and quiz
      // rows below, which read the same two objectives.
      expect(reply.totalQuestions).toEqual({ 'lo-powers-definition': 3, 'lo-powers-multiply': 2 });
    },
  ),
  call(
    Course.method.retrieveStudentSubmissions,
    () => ({ studentId: an, loId: 'lo-powers-definition' }),
    (reply) => {
      expect(reply.total).toBe(3);
      expect(reply.submissions.map((s) => [s.question?.id, s.selectedAnswer])).toEqual([
        ['lo-powers-definition-q1', 1],
        ['lo-powers-definition-q2', 1],
        ['lo-powers-definition-q3', 0],
      ]);
    },
  ),
  call(
    Course.method.retrieveTopics,
    () => ({ topicIds: ['topic-divisibility'] }),
    (reply) => {
      expect(reply.topics.map((t) => [t.name, t.totalLos])).toEqual([['Dấu hiệu chia hết', 2]]);
    },
  ),
  call(
    Course.method.takeTheQuiz,
    () => ({ loId: 'lo-powers-multiply' }),
    (reply) => {
      expect([ids(reply.quizset, 'id'), reply.total]).toEqual([['lo-powers-multiply-q1', 'lo-powers-multiply-q2'], 2]);
    },
  ),

  // UserService
  call(
    UserService.method.checkProfile,
    () => ({ filter: { case: 'email' as const, value: SEED_TEACHER.email } }),
    (reply) => {
      expect([reply.found, reply.profile?.userId]).toEqual([true, me]);
    },
  ),
  call(
    UserService.method.claimsUserAuth,
    () => ({}),
    async (reply, _data, session) => {
      expect(reply.successful).toBe(true);
      // Custom claims live on the Auth account and not in the store, so the check asks the
      // emulator. `toEqual` also rules out any additional claim.
      expect((await session.stack.backend.admin.auth.getUser(me)).customClaims).toEqual({
        userGroup: 'USER_GROUP_TEACHER',
      });
    },
  ),
  call(
    UserService.method.getBasicProfile,
    () => ({ userIds: [an, SEED_IDS.coTeacher] }),
    (reply) => {
      // The profiles must come back in the order of the ids asked for, with a learner and a
      // teacher in one reply.
      expect(reply.profiles.map((p) => [p.userId, p.name, p.userGroup])).toEqual([
        [an, 'Nguyễn Văn An', 'USER_GROUP_STUDENT'],
        [SEED_IDS.coTeacher, 'Lan Pham', 'USER_GROUP_TEACHER'],
      ]);
    },
  ),
  call(
    UserService.method.getTeacherProfiles,
    () => ({ ids: [me] }),
    (reply) => {
      expect(reply.profiles.map((p) => [p.id, p.email, p.schoolIds])).toEqual([[me, SEED_TEACHER.email, [101, 1]]]);
    },
  ),
  call(
    UserService.method.updateUserDeviceToken,
    () => ({ userId: me, deviceToken: 'push-token-1', allowNotification: true }),
    (reply, data) => {
      expect(reply.successful).toBe(true);
      expect(data.users.get(me)).toMatchObject({ deviceToken: 'push-token-1', allowNotification: true });
    },
  ),
  call(
    UserService.method.updateUserProfile,
    () => ({
      profile: {
        id: me,
        name: 'Minh Tran Van',
        country: ziv.Country.VN,
        email: SEED_TEACHER.email,
        phoneNumber: SEED_TEACHER.phoneNumber,
      },
    }),
    (reply, data) => {
      expect(reply.successful).toBe(true);
      // The request does not mention the user group; this shows that the update leaves it in
      // place.
      expect(data.users.get(me)).toMatchObject({ name: 'Minh Tran Van', userGroup: 'USER_GROUP_TEACHER' });
    },
  ),

  // SchoolService, NotificationService, UploadService
  call(
    SchoolService.method.retrieveSchools,
    () => ({ country: ziv.Country.VN }),
    (reply) => {
      expect(ids(reply.schools, 'id')).toEqual([101, 102]);
    },
  ),
  call(
    NotificationService.method.retrieveNotificationStats,
    () => ({}),
    (reply) => {
      expect(reply.new).toBe(0);
    },
  ),
  stream(
    UploadService.method.upload,
    [{ uploadType: ziv.UploadType.ASSIGNMENT, payload: Buffer.from('Bài làm của em'), extension: '.txt' }],
    async (reply) => {
      // The middle of the file name is left open; the upload type gives the prefix and the
      // request's extension the suffix.
      expect(reply.url).toMatch(/\/files\/assignment-.+\.txt$/);
      // Fetching the URL shows that the bytes were kept and are served. The text has Vietnamese
      // letters, so a wrong encoding would show in the comparison.
      const download = await httpRequest(reply.url);
      expect([download.headers['content-type'], download.body.toString('utf8')]).toEqual([
        'text/plain; charset=utf-8',
        'Bài làm của em',
      ]);
    },
  ),

  // ChatService
  call(
    ChatService.method.conversationByClass,
    () => ({ classId: SEED_IDS.mathsClass }),
    (reply) => {
      // The class's conversation and the teacher's conversations with its learners, latest message first.
      expect(ids(reply.conversations, 'conversationId')).toEqual([
        SEED_IDS.personalConversation,
        SEED_IDS.mathsClassConversation,
        'conv-personal-chi',
        'conv-tutor-binh',
        SEED_IDS.longConversation,
      ]);
      expect(reply.conversations[0].lastMessage?.type).toBe(pel.MessageType.IMAGE);
    },
  ),
  call(
    ChatService.method.conversationDetail,
    () => ({ conversationId: SEED_IDS.mathsClassConversation }),
    (reply) => {
      expect(reply.messages.map((m) => m.userId)).toEqual([me, binh, an, me]);
      expect(reply.messages[0].content).toBe('Em xem lại ví dụ trong phiếu nhé.');
    },
  ),
  call(
    ChatService.method.getConversation,
    () => ({ userId: an }),
    (reply) => {
      expect(reply.conversation).toMatchObject({
        conversationId: SEED_IDS.personalConversation,
        studentId: an,
        seen: false,
      });
    },
  ),
  call(
    ChatService.method.seenMessage,
    () => ({ conversationId: 'conv-class-2' }),
    (_reply, data) => {
      // Exactly one entry is expected, so the caller is recorded once and nobody else is.
      expect(data.conversations.get('conv-class-2')?.seenBy).toEqual([me]);
    },
  ),
  call(
    ChatService.method.sendMessage,
    () => ({
      conversationId: SEED_IDS.mathsClassConversation,
      message: 'Nhớ nộp bài nhé!',
      type: pel.MessageType.TEXT,
      localMessageId: 'local-1',
    }),
    (reply, data) => {
      expect(reply.localMessageId).toBe('local-1');
      // A new message goes to the end of the store's list, under the id the reply returned. Its
      // sender is taken from the token, as the request names none.
      expect(data.messages.at(-1)).toMatchObject({ id: reply.messageId, userId: me, content: 'Nhớ nộp bài nhé!' });
    },
  ),
  subscription(
    ChatService.method.subscribe,
    {},
    async (session) => {
      // Posts as a learner through the HTTP control endpoint, so the subscriber receives a message
      // that it did not send over its own gRPC client.
      const posted = await httpRequest(`${session.stack.backend.httpUrl}/control/messages`, {
        json: { conversationId: 'conv-class-2', userId: 'learner-giang', content: 'Good morning!' },
      });
      // Reports a refused post here; without this the row would go on to wait for a message that
      // was never made.
      expect(posted.status).toBe(200);
    },
    (reply) => {
      expect(reply.event.case).toBe('messageResponse');
      expect(reply.event.value).toMatchObject({
        conversationId: 'conv-class-2',
        userId: 'learner-giang',
        content: 'Good morning!',
      });
    },
  ),
];

describe('every RPC of the local backend', () => {
  let session: SignedInStack;

  // One stack serves all the rows. Starting it and signing in may take longer than jest's default
  // limit of five seconds, hence the 60000 ms.
  beforeAll(async () => {
    session = await startSignedInStack();
  }, 60000);

  // Runs after a failed row too, so one failure does not spoil the starting point of the next.
  afterEach(() => session.stack.backend.store.reset());

  // `session` is still undefined when `beforeAll` failed; `?.` keeps that first error from being
  // joined by a second one.
  afterAll(() => session?.stop());

  it('has one row for each RPC of the generated services', () => {
    const keys = ROWS.map((row) => keyOf(row.method));
    // A repeated key makes the set smaller than the list, so a duplicate row is caught before the
    // two lists are compared.
    expect(new Set(keys).size).toBe(keys.length);
    // Both sides are sorted because table order and file order mean nothing here. An RPC without a
    // row fails the comparison, and so does a row whose RPC is not in the generated sources.
    expect([...keys].sort()).toEqual(generatedRpcs().sort());
  });

  // The key comes first in each pair because `%s` takes the first argument for the test's title.
  it.each(ROWS.map((row) => [keyOf(row.method), row] as const))('%s answers OK', async (_key, row) => {
    await row.run(session);
  });
});
