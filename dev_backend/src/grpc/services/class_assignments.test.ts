/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { Class, Course, ziv } from 'ziv_api_client';
import { startSignedInStack, unary, type RpcClient, type SignedInStack } from '../../__tests__/signed_in_stack';
import { SEED_IDS } from '../../store/seed';

/**
 * A bigint, because protobuf timestamps carry their seconds as bigint and the two kinds of number
 * cannot be mixed in arithmetic.
 */
const DAY_SECONDS = 86_400n;

describe('assignment RPCs of the local Class service', () => {
  let session: SignedInStack;
  let classClient: RpcClient;
  // Whole seconds from the backend's own clock, so that test dates are measured against the time
  // the handlers compare with.
  const now = () => BigInt(Math.floor(session.stack.backend.store.now() / 1000));
  // A function, because session is not set until beforeAll has run; reading the store while the
  // describe body runs would fail.
  const data = () => session.stack.backend.store.data;

  beforeAll(async () => {
    session = await startSignedInStack();
    classClient = session.client(Class);
  }, 60000);
  // The cases add topics and assignments to one shared backend, so the store is reset after each;
  // the seeded counts below depend on it.
  afterEach(() => session.stack.backend.store.reset());
  // The optional call keeps a failed startup from being followed by a second error here.
  afterAll(() => session?.stop());

  // Plain request fields become the method's request message.
  const call = <T>(method: string, fields: object) =>
    unary<T>(
      classClient,
      method,
      create(Class.method[method as keyof typeof Class.method].input, fields as never),
      session.token,
    );

  // Thirteen assignments at ten a page leave three on page 2. The total stays 13 on either page
  // because it is counted before the page is cut.
  it('pages the seeded maths class: more than ten active and past assignments, nearest due first', async () => {
    const page = (method: string, pageNumber: number) =>
      call<ziv.RetrieveActiveClassAssignmentResponse>(method, {
        classId: SEED_IDS.mathsClass,
        limit: 10,
        page: pageNumber,
      });
    const [first, second, past] = await Promise.all([
      page('retrieveActiveClassAssignment', 1),
      page('retrieveActiveClassAssignment', 2),
      page('retrievePastClassAssignment', 2),
    ]);
    expect([
      first.assignments.length,
      second.assignments.length,
      first.total,
      past.assignments.length,
      past.total,
    ]).toEqual([10, 3, 13, 3, 13]);
    // Joining both pages shows that the order holds across the page break, not just within a page.
    const dueDates = [...first.assignments, ...second.assignments].map((a) => a.endDate!.seconds);
    // The expected list is sorted from a copy, since sort works in place and would otherwise
    // reorder the very list being checked.
    expect(dueDates).toEqual([...dueDates].sort((a, b) => (a < b ? -1 : 1)));
    expect(first.assignments[0].topic?.name).toBe('Bài tập lũy thừa');
  });

  // The request names no country or subject, so both must come from the library topic. It names
  // one objective twice to show that repeats are collapsed to a single id.
  it('creates from a library topic with its learning objectives, takes the library’s country and subject, and assigns it', async () => {
    const created = await call<ziv.CreateCustomAssignmentResponse>('createCustomAssignment', {
      classId: SEED_IDS.mathsClass,
      name: 'Lũy thừa',
      instruction: 'Đọc kỹ đề.',
      copiedTopicId: 'topic-powers',
      selectedLoIds: ['lo-powers-definition', 'lo-powers-definition'],
      attachments: [{ name: 'sheet.pdf', url: 'http://127.0.0.1/files/sheet.pdf' }],
    });
    expect(data().topics.get(created.topicId)).toMatchObject({
      country: ziv.Country.VN,
      subject: ziv.Subject.MATHS,
      instruction: 'Đọc kỹ đề.',
      selectedLoIds: ['lo-powers-definition'],
      attachments: [{ name: 'sheet.pdf', url: 'http://127.0.0.1/files/sheet.pdf' }],
    });
    // Creating stores just the topic; it is this second call that ties it to the class and its
    // dates, so it needs the topicId returned by the first.
    const assigned = await call<ziv.TeacherAssignClassWithTopicResponse>('teacherAssignClassWithTopic', {
      classId: SEED_IDS.mathsClass,
      topicId: created.topicId,
      startDate: { seconds: now(), nanos: 0 },
      endDate: { seconds: now() + DAY_SECONDS, nanos: 0 },
    });
    expect(data().assignments.get(assigned.assignmentId)).toMatchObject({
      classId: SEED_IDS.mathsClass,
      topicId: created.topicId,
    });
    // The copy's chosen objectives are reported as its own, so its question total is counted under it.
    const los = await unary<ziv.RetrieveLOResponse>(
      session.client(Course),
      'retrieveLO',
      create(Course.method.retrieveLO.input, { topicIds: [created.topicId] }),
      session.token,
    );
    expect(los.learningObjectives.map((lo) => [lo.id, lo.topicId])).toEqual([
      ['lo-powers-definition', created.topicId],
    ]);
    // The objective is keyed by its own id, while the check above shows its topicId rewritten to
    // that of the copy.
    expect(los.totalQuestions).toEqual({ 'lo-powers-definition': 3 });
  });

  // A valid request apart from what a case overrides. The fields are spread last so that they win,
  // which leaves the one broken field as the reason for the refusal.
  const custom = (fields: Record<string, unknown>) => ({
    classId: SEED_IDS.mathsClass,
    name: 'Sheet',
    country: ziv.Country.VN,
    subject: ziv.Subject.MATHS,
    ...fields,
  });
  // Builds the two timestamps in the shape both the assign and the edit request take.
  const dates = (start: bigint, end: bigint) => ({
    startDate: { seconds: start, nanos: 0 },
    endDate: { seconds: end, nanos: 0 },
  });

  // Requests are wrapped in functions because this table is built before beforeAll runs, when
  // now() has no session to ask. The edit case names a seeded assignment of the caller: the id is
  // checked before the dates, so an unknown one would give 5 instead of 3.
  it.each([
    ['no country without a library topic', 'createCustomAssignment', () => custom({ country: ziv.Country.NONE })],
    ['a subject the enum does not list', 'createCustomAssignment', () => custom({ subject: 99 })],
    ['SUBJECT_NONE without a library topic', 'createCustomAssignment', () => custom({ subject: ziv.Subject.NONE })],
    [
      'an instruction of over 10,000 characters',
      'createCustomAssignment',
      () => custom({ instruction: 'x'.repeat(10_001) }),
    ],
    [
      'an attachment that is not an http(s) address',
      'createCustomAssignment',
      () => custom({ attachments: [{ name: 'a', url: 'javascript:alert(1)' }] }),
    ],
    [
      'a learning objective of another topic',
      'createCustomAssignment',
      () => custom({ copiedTopicId: 'topic-powers', selectedLoIds: ['lo-other'] }),
    ],
    [
      'an end date of 9223372036854775807 s',
      'teacherAssignClassWithTopic',
      () => ({ classId: SEED_IDS.mathsClass, topicId: 'topic-powers', ...dates(now(), 9_223_372_036_854_775_807n) }),
    ],
    [
      'an end date before the start',
      'teacherAssignClassWithTopic',
      () => ({ classId: SEED_IDS.mathsClass, topicId: 'topic-powers', ...dates(now(), now() - 1n) }),
    ],
    [
      'an edit to an end date out of range',
      'editAssignedTopic',
      () => ({ assignmentId: 'asg-2', ...dates(now(), 9_223_372_036_854_775_807n) }),
    ],
  ])('refuses %s with 3 and stores nothing', async (_case, method, request) => {
    const topics = data().topics.size;
    // Ids are compared and not just counted: an edit replaces an assignment under a new id, which
    // leaves the size the same.
    const assignments = [...data().assignments.keys()];
    await expect(call(method, request())).rejects.toMatchObject({ code: 3 });
    expect([data().topics.size, [...data().assignments.keys()]]).toEqual([topics, assignments]);
  });

  // Code 5 is NOT_FOUND. The ownership helper looks the assignment up first, so neither call gets
  // as far as deleting anything.
  it.each([
    [
      'edit',
      'editAssignedTopic',
      { assignmentId: 'asg-unknown', startDate: { seconds: 1n }, endDate: { seconds: 2n } },
    ],
    ['removal', 'removeAssignedTopic', { assignmentId: 'asg-unknown' }],
  ])('answers an %s of an unknown id with 5 and changes nothing', async (_case, method, request) => {
    const before = [...data().assignments.keys()];
    await expect(call(method, request)).rejects.toMatchObject({ code: 5 });
    expect([...data().assignments.keys()]).toEqual(before);
  });

  describe('custom topics of other teachers', () => {
    // A custom topic made by `creatorId`, assigned in `classId`.
    const customTopic = (id: string, creatorId: string, classId: number) => {
      // Copies a seeded custom topic for the remaining fields, so that seed entry has to exist.
      // Writing to the store directly lets the test create topics of teachers who are not signed
      // in.
      data().topics.set(id, {
        ...data().topics.get('topic-custom-powers')!,
        id,
        name: `Sheet of ${creatorId}`,
        creatorId,
      });
      // Running from 0 to 1 ms, the assignment ended long ago, so the readable cases below also
      // show that access does not need an active assignment.
      data().assignments.set(`asg-${id}`, { id: `asg-${id}`, classId, topicId: id, startDate: 0, endDate: 1 });
    };
    const retrieveTopics = (topicId: string) =>
      unary<ziv.RetrieveTopicsResponse>(
        session.client(Course),
        'retrieveTopics',
        create(Course.method.retrieveTopics.input, { topicIds: [topicId] }),
        session.token,
      );

    // The expected code is 5, not 7 (PERMISSION_DENIED): a caller with no access is told that the
    // topic does not exist. Reading, assigning and copying must agree on this.
    it('are not found for a teacher outside their classes, who can neither read, assign nor copy them', async () => {
      customTopic('topic-custom-hoa', SEED_IDS.otherTeacher, SEED_IDS.otherTeachersClass);
      const before = [[...data().topics.keys()], [...data().assignments.keys()]];
      await expect(retrieveTopics('topic-custom-hoa')).rejects.toMatchObject({
        code: 5,
        details: 'topic topic-custom-hoa not found',
      });
      await expect(
        call('teacherAssignClassWithTopic', {
          classId: SEED_IDS.mathsClass,
          topicId: 'topic-custom-hoa',
          ...dates(now(), now() + DAY_SECONDS),
        }),
      ).rejects.toMatchObject({ code: 5 });
      await expect(call('createCustomAssignment', custom({ copiedTopicId: 'topic-custom-hoa' }))).rejects.toMatchObject(
        { code: 5 },
      );
      // One snapshot spans all three attempts, so a topic or an assignment left behind by any of
      // them would show up here.
      expect([[...data().topics.keys()], [...data().assignments.keys()]]).toEqual(before);
    });

    // The counterpart of the case above: a topic can be read because it is a library one, because
    // the caller made it, or because it is assigned in a class the caller shares.
    it.each([
      ['a library topic', 'topic-powers'],
      ['a custom topic of the caller', 'topic-custom-powers'],
      ['a co-teacher’s custom topic assigned in a shared class', 'topic-custom-lan'],
    ])('leave %s readable', async (_case, topicId) => {
      // Set up for each row, though just the co-teacher row asks for it; the other rows use seeded
      // topics.
      customTopic('topic-custom-lan', SEED_IDS.coTeacher, SEED_IDS.mathsClass);
      const reply = await retrieveTopics(topicId);
      expect(reply.topics.map((topic) => topic.id)).toEqual([topicId]);
    });
  });
});
