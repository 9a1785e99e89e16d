/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { status, type ServiceError } from '@grpc/grpc-js';
import { ChatService, pel } from 'pel_api_client';
import { Class } from 'ziv_api_client';
import { signInCoTeacher, startSignedInStack, unary, type SignedInStack } from '../../__tests__/signed_in_stack';
import { CLASS_CODE_LENGTH } from '../../store/dev_store';
import { SEED_IDS, SEED_TEACHER } from '../../store/seed';

/**
 * The first seeded learner, a member of the maths class, used wherever a case needs someone to
 * remove.
 */
const [an] = SEED_IDS.learners;

describe('class RPCs of the local backend', () => {
  let session: SignedInStack;
  let coTeacherToken: string;

  // The order matters: the co-teacher signs in against the stack that the first step starts. Both
  // tokens are then reused by all the cases, across the store resets.
  beforeAll(async () => {
    session = await startSignedInStack();
    // The seeded maths class's second owner joined it by code; it signs in with an account of its own.
    coTeacherToken = await signInCoTeacher(session.stack);
  }, 60000);

  afterEach(() => session.stack.backend.store.reset());

  afterAll(() => session?.stop());

  type Method = keyof typeof Class.method;
  // The default token is evaluated at each call, so it is read after beforeAll has set the
  // session. Without a token argument the call is made as the seeded teacher, who created the
  // maths class.
  const call = <T>(method: Method, request: object, token = session.token): Promise<T> =>
    unary<T>(session.client(Class), method, create(Class.method[method].input, request as never), token);

  // Turns a rejected call into its code and message so both can be compared at once. A call that
  // succeeds resolves to undefined and throws here, so a missing refusal cannot pass unnoticed. An
  // undefined token falls through to the default in call.
  async function refusal(method: Method, request: object, token?: string): Promise<[number, string]> {
    const error = (await call(method, request, token).then(
      () => undefined,
      (failure: ServiceError) => failure,
    )) as ServiceError | undefined;
    if (!error) throw new Error(`${method} was not refused`);
    return [error.code, error.details];
  }

  const membersOf = (classId: number) =>
    session.stack.backend.store.data.classes.get(classId)!.members.map((m) => m.userId);

  it("gives each new class a fresh random code of the join screen's length, which joins it typed in lower case", async () => {
    const codes = new Set<string>();
    for (const name of ['7A', '7B', '7C']) {
      const { classId } = await call<{ classId: number }>('createClass', { schoolId: 101, className: name });
      const code = session.stack.backend.store.data.classes.get(classId)!.code;
      // The pattern allows 31 characters: capitals without I, L and O, and digits without 0 and 1,
      // which are easily misread.
      expect(code).toMatch(new RegExp(`^[A-HJKMNP-Z2-9]{${CLASS_CODE_LENGTH}}$`));
      codes.add(code);
    }
    expect(codes.size).toBe(3);
    // A Set keeps insertion order, so this is the code of class 7A.
    const [code] = codes;
    const created = [...session.stack.backend.store.data.classes.values()].find((record) => record.code === code)!;
    const { classId } = await call<{ classId: number }>('joinClass', { classCode: code.toLowerCase() }, coTeacherToken);
    expect(classId).toBe(created.id);
    // The creator comes first and the joiner is appended; toEqual checks this order too.
    expect(created.ownerIds).toEqual([SEED_TEACHER.uid, SEED_IDS.coTeacher]);
  });

  // The over-long code is refused for its length before any lookup, hence a different status from
  // the unknown one. The last row uses the seeded class's real code, and its message has a curly
  // apostrophe that must match the handler's exactly.
  it.each([
    ['an unknown code', { classCode: 'ZZZZZZ' }, status.NOT_FOUND, 'invalid classCode'],
    [
      'an over-long code',
      { classCode: 'A'.repeat(10_000) },
      status.INVALID_ARGUMENT,
      'classCode is longer than 32 characters',
    ],
    [
      'the code of a class one already teaches',
      { classCode: 'MATH6A' },
      status.ALREADY_EXISTS,
      'You\u2019ve activated this code already',
    ],
  ])('refuses to join with %s and changes nothing', async (_case, request, code, message) => {
    // The filter and map build a new array, so later changes to the class cannot alter this
    // snapshot.
    const before = membersOf(SEED_IDS.mathsClass);
    expect(await refusal('joinClass', request)).toEqual([code, message]);
    expect(membersOf(SEED_IDS.mathsClass)).toEqual(before);
  });

  it('puts a teacher who joins by code into the class conversation, and a removed or leaving member out of it, announcing each', async () => {
    const store = session.stack.backend.store;
    // The chat service is called as a client would call it, so the test covers what membership
    // changes in the class do to access in the chat.
    const chat = (method: keyof typeof ChatService.method, request: object, token: string) =>
      unary<{ conversations: { conversationId: string }[] }>(
        session.client(ChatService),
        method,
        create(ChatService.method[method].input, request as never),
        token,
      );
    const classConversation = () =>
      [...store.data.conversations.values()].find((c) => c.classId === SEED_IDS.mathsClass)!;
    // Someone who leaves stays in the users list with isPresent false, so the test reads the flag
    // rather than looking for a missing entry.
    const presence = () => Object.fromEntries(classConversation().users.map((user) => [user.id, user.isPresent]));
    // Keeps just the SYSTEM messages of this conversation, in the order they were posted; ordinary
    // seeded messages would upset the exact list expected below.
    const events = () =>
      store.data.messages
        .filter(
          (message) => message.conversationId === classConversation().id && message.type === pel.MessageType.SYSTEM,
        )
        .map((message) => [message.userId, message.content]);
    // Lan left the class; she joins it again by its code.
    await call('leaveClass', { classId: SEED_IDS.mathsClass }, coTeacherToken);
    expect(presence()[SEED_IDS.coTeacher]).toBe(false);
    // Knowing the conversation's id is not enough: the chat service refuses a user who is marked
    // absent.
    await expect(
      chat('conversationDetail', { conversationId: classConversation().id }, coTeacherToken),
    ).rejects.toMatchObject({
      code: status.PERMISSION_DENIED,
    });
    await call('joinClass', { classCode: 'MATH6A' }, coTeacherToken);
    const { conversations } = await chat(
      'conversationByClass',
      { classId: SEED_IDS.mathsClass, limit: 50 },
      coTeacherToken,
    );
    expect(conversations.map((c) => c.conversationId)).toContain(classConversation().id);
    expect(presence()[SEED_IDS.coTeacher]).toBe(true);

    await call('removeMember', { classId: SEED_IDS.mathsClass, userIds: [an] });
    expect(presence()[an]).toBe(false);
    // Each event carries the id of the member it is about. The removal is therefore listed under
    // the learner, not under the teacher who asked for it.
    expect(events()).toEqual([
      [SEED_IDS.coTeacher, 'CODES_MESSAGE_LEFT_CLASS'],
      [SEED_IDS.coTeacher, 'CODES_MESSAGE_JOINED_CLASS'],
      [an, 'CODES_MESSAGE_REMOVED_FROM_CLASS'],
    ]);

    // A new class has its conversation from the start, its creator a member.
    const { classId } = await call<{ classId: number }>('createClass', { schoolId: 101, className: '6D' });
    const created = [...store.data.conversations.values()].find((c) => c.classId === classId)!;
    expect(created.users).toEqual([{ id: SEED_TEACHER.uid, group: 'USER_GROUP_TEACHER', isPresent: true }]);
  });

  // The co-teacher did not create the class, so this shows that removing a learner needs no more
  // than teaching it.
  it('lets any teacher of the class remove a learner', async () => {
    await call('removeMember', { classId: SEED_IDS.mathsClass, userIds: [an] }, coTeacherToken);
    expect(membersOf(SEED_IDS.mathsClass)).not.toContain(an);
  });

  it('lets only the creator remove a teacher: a teacher who joined by code cannot remove the creator', async () => {
    const before = membersOf(SEED_IDS.mathsClass);
    expect(
      await refusal('removeMember', { classId: SEED_IDS.mathsClass, userIds: [SEED_TEACHER.uid] }, coTeacherToken),
    ).toEqual([status.PERMISSION_DENIED, 'only the teacher who created the class can remove a teacher']);
    // A request naming a learner and a teacher is refused whole.
    expect(
      (
        await refusal('removeMember', { classId: SEED_IDS.mathsClass, userIds: [an, SEED_TEACHER.uid] }, coTeacherToken)
      )[0],
    ).toBe(status.PERMISSION_DENIED);
    // The learner named in the mixed request must still be there, which holds because all ids are
    // checked before the first removal.
    expect(membersOf(SEED_IDS.mathsClass)).toEqual(before);

    // Sent with the default token, so by the creator. The removed teacher must vanish from
    // ownerIds as well as from members, since both lists name the teachers.
    await call('removeMember', { classId: SEED_IDS.mathsClass, userIds: [SEED_IDS.coTeacher] });
    const record = session.stack.backend.store.data.classes.get(SEED_IDS.mathsClass)!;
    expect([record.ownerIds, membersOf(SEED_IDS.mathsClass).includes(SEED_IDS.coTeacher)]).toEqual([
      [SEED_TEACHER.uid],
      false,
    ]);
  });

  // The limits are tested one past the edge: 101 characters for a name, 101 entries for userIds
  // and 129 characters for an id. The 101 entries all repeat one learner, so the limit counts
  // entries and not distinct people. A name of three spaces counts as missing.
  it.each<[Method, object, number, string]>([
    ['createClass', { schoolId: 101, className: ' '.repeat(3) }, status.INVALID_ARGUMENT, 'className is required'],
    [
      'createClass',
      { schoolId: 101, className: 'x'.repeat(101) },
      status.INVALID_ARGUMENT,
      'className is longer than 100 characters',
    ],
    [
      'editClass',
      { classId: SEED_IDS.mathsClass, className: 'x'.repeat(101) },
      status.INVALID_ARGUMENT,
      'className is longer than 100 characters',
    ],
    [
      'removeMember',
      { classId: SEED_IDS.mathsClass, userIds: Array(101).fill(an) },
      status.INVALID_ARGUMENT,
      'userIds has more than 100 entries',
    ],
    [
      'removeMember',
      { classId: SEED_IDS.mathsClass, userIds: ['x'.repeat(129)] },
      status.INVALID_ARGUMENT,
      'user id is longer than 128 characters',
    ],
    ['removeMember', { classId: SEED_IDS.mathsClass, userIds: [] }, status.INVALID_ARGUMENT, 'userIds is empty'],
    [
      'leaveClass',
      { classId: SEED_IDS.otherTeachersClass },
      status.PERMISSION_DENIED,
      `not a teacher of class ${SEED_IDS.otherTeachersClass}`,
    ],
  ])('answers a bad %s with a clear error and changes nothing', async (method, request, code, message) => {
    // Comparing the serialised classes catches a change to any stored field, such as a name, an
    // owner or a member, and not just a class added or lost.
    const before = JSON.stringify([...session.stack.backend.store.data.classes.values()]);
    expect(await refusal(method, request)).toEqual([code, message]);
    expect(JSON.stringify([...session.stack.backend.store.data.classes.values()])).toBe(before);
  });
});
