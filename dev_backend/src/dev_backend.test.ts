/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { credentials, makeGenericClientConstructor, type Client, type ServiceError } from '@grpc/grpc-js';
import { pel, ChatService } from 'pel_api_client';
import { ziv, Class, UploadService, UserService } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import {
  metadataWith,
  signIn,
  startSignedInStack,
  TEACHER_PASSWORD as PASSWORD,
  unary,
  type Rpc,
  type RpcClient,
  type SignedInStack,
} from './__tests__/signed_in_stack';
import type { DevStack } from './dev_backend';
import { watchPasswordResetLinks, watchVerificationCodes, type PasswordResetLink } from './emulator/emulator_accounts';
import { httpRequest } from './http/http_request';
import { SEED_IDS, SEED_TEACHER } from './store/seed';

/** The web app's origin the stack is started for. */
const WEB_ORIGIN = 'http://127.0.0.1:8080';

describe('dev backend', () => {
  let session: SignedInStack;
  let stack: DevStack;
  let token: string;
  let classClient: RpcClient;
  let userClient: RpcClient;
  let chatClient: RpcClient;
  let uploadClient: RpcClient;

  beforeAll(async () => {
    // One sign-in serves the whole suite, so each test that passes `token` speaks as the seeded
    // teacher. The web origin has to be given here, at the start, because the cross-origin test
    // below expects exactly this one to be let in.
    session = await startSignedInStack({ webOrigins: [WEB_ORIGIN] });
    ({ stack, token } = session);
    classClient = session.client(Class);
    userClient = session.client(UserService);
    chatClient = session.client(ChatService);
    uploadClient = session.client(UploadService);
  }, 60000);

  // Puts back only the store. Accounts and custom claims live in the Auth emulator and outlast a
  // test, which is why tests that create accounts use e-mail addresses of their own.
  afterEach(() => stack.backend.store.reset());

  // When `beforeAll` fails, Jest still runs this hook and `session` is undefined; the `?.` keeps a
  // second error from covering the first.
  afterAll(() => session?.stop());

  it('gives the signed-in teacher their classes', async () => {
    const reply = await unary<ziv.RetrieveClassResponse>(
      classClient,
      'retrieveClass',
      create(ziv.RetrieveClassRequestSchema),
      token,
    );
    // The seed also holds a class of another teacher, so this exact list shows the filtering by
    // caller as well as the order. A class added to the seed for this teacher has to be added
    // here.
    expect(reply.classes.map((c) => [c.id, c.name, c.totalStudent])).toEqual([
      [SEED_IDS.mathsClass, 'Lớp 6A Toán', 4],
      [SEED_IDS.englishClass, 'English 7B', 3],
    ]);
    expect(reply.classes[0].ownerIds).toEqual([SEED_TEACHER.uid, SEED_IDS.coTeacher]);
  });

  // The first two rows end at the verifier's check for a falsy token, the third in its `catch`.
  // All of them become a null caller, so the client sees one and the same answer and cannot tell
  // which case it hit.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a forged token', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.'],
  ])('refuses a call with %s (16)', async (_name, badToken) => {
    await expect(
      unary(classClient, 'retrieveClass', create(ziv.RetrieveClassRequestSchema), badToken),
    ).rejects.toMatchObject({
      code: 16,
      details: 'cannot verify token',
    });
  });

  it('reports each password-reset link the emulator issues once, and no phone code for it', async () => {
    const links: PasswordResetLink[] = [];
    const codes: unknown[] = [];
    // The run's emulator is shared: only what concerns the seeded teacher counts.
    const stopLinks = watchPasswordResetLinks(
      stack.emulator.url,
      'demo-orvelta',
      (link) => link.email === SEED_TEACHER.email && links.push(link),
      50,
    );
    const stopCodes = watchVerificationCodes(
      stack.emulator.url,
      'demo-orvelta',
      (code) => code.phoneNumber === SEED_TEACHER.phoneNumber && codes.push(code),
      50,
    );
    try {
      // Asks the emulator over its REST interface, as a client app would. It is called twice
      // because two separate requests are needed to tell a new link from an old one reported
      // again.
      const askForReset = () =>
        httpRequest(`${stack.emulator.url}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=fake-api-key`, {
          json: { requestType: 'PASSWORD_RESET', email: SEED_TEACHER.email },
        });
      await askForReset();
      await waitUntil(() => links.length > 0, { what: 'the first link' });
      // A second link comes through a later look at the emulator's list: had the first been
      // reported again, it would stand before the second.
      await askForReset();
      await waitUntil(() => links.length > 1, { what: 'the second link' });
    } finally {
      // Both watchers poll every 50 ms, so they are stopped even when a wait above fails;
      // otherwise they would go on polling during the tests that follow.
      stopLinks();
      stopCodes();
    }
    const reset = { email: SEED_TEACHER.email, link: expect.stringContaining('mode=resetPassword') };
    // The exact array fixes the count at two, but both entries match the same pattern, so one link
    // reported twice would pass here. The comparison of the two link texts on the next line rules
    // that out.
    expect(links).toEqual([reset, reset]);
    expect(links[0].link).not.toBe(links[1].link);
    expect(codes).toEqual([]);
  });

  it('answers CheckProfile without a token', async () => {
    const request = create(ziv.CheckProfileRequestSchema, {
      filter: { case: 'phone', value: SEED_TEACHER.phoneNumber },
    });
    // No token argument is given. The same omission on `retrieveClass` ends in status 16, so this
    // method is answered before, or without, a check of the caller.
    const reply = await unary<ziv.CheckProfileResponse>(userClient, 'checkProfile', request);
    expect(reply.found).toBe(true);
    expect(reply.profile?.userGroup).toBe('USER_GROUP_TEACHER');
  });

  it.each([
    [
      'a profile update of another user',
      'updateUserProfile',
      () => create(ziv.UpdateUserProfileRequestSchema, { profile: { id: SEED_IDS.coTeacher, name: 'Taken over' } }),
    ],
    [
      'a device token of another user',
      'updateUserDeviceToken',
      () => create(ziv.UpdateUserDeviceTokenRequestSchema, { userId: SEED_IDS.coTeacher, deviceToken: 'x' }),
    ],
    [
      "a read of another teacher's class",
      'retrieveClassMember',
      () => create(ziv.RetrieveClassMemberRequestSchema, { classId: SEED_IDS.otherTeachersClass }),
    ],
    [
      "a rename of another teacher's class",
      'editClass',
      () => create(ziv.EditClassRequestSchema, { classId: SEED_IDS.otherTeachersClass, className: 'Mine now' }),
    ],
  ])('refuses %s (7) and changes nothing', async (_name, method, request) => {
    // The client is picked by the method's name: the two `update...` methods belong to the user
    // service, the others to the class service. A new row whose name breaks this pattern would be
    // sent to the wrong service.
    const client = method.startsWith('update') ? userClient : classClient;
    await expect(unary(client, method, request(), token)).rejects.toMatchObject({ code: 7 });
    const data = stack.backend.store.data;
    // The same checks run for every row, whichever method was refused. A write made before the
    // permission check would show up here although the call itself still ended in 7
    // (PERMISSION_DENIED).
    expect(data.users.get(SEED_IDS.coTeacher)).toMatchObject({ name: 'Lan Pham', deviceToken: '' });
    expect(data.classes.get(SEED_IDS.otherTeachersClass)?.name).toBe('Lớp 6C Toán');
  });

  // Status 3 is INVALID_ARGUMENT, for a value wrong in itself; 5 is NOT_FOUND, for a well-formed
  // key that names nothing. A name of one space counts as empty. In the lists of subjects and
  // grades one bad entry is enough to refuse the whole request, even beside a good one such as
  // `'8'`. The casts of 99 get past the type checker, since protobuf can carry enum numbers that
  // the schema does not list.
  it.each([
    ['an unknown class', 'editClass', create(ziv.EditClassRequestSchema, { classId: 999, className: 'x' }), 5],
    [
      'an empty class name',
      'editClass',
      create(ziv.EditClassRequestSchema, { classId: SEED_IDS.mathsClass, className: ' ' }),
      3,
    ],
    [
      'a page size out of range',
      'retrieveActiveClassAssignment',
      create(ziv.RetrieveActiveClassAssignmentRequestSchema, { classId: SEED_IDS.mathsClass, limit: 1000, page: 1 }),
      3,
    ],
    [
      'a score above the total',
      'markTheSubmissions',
      create(ziv.MarkTheSubmissionsRequestSchema, {
        scores: [{ submissionId: 'sub-2', givenScore: 11, totalScore: 10 }],
      }),
      3,
    ],
    ['an unknown class code', 'joinClass', create(ziv.JoinClassRequestSchema, { classCode: 'NOPE' }), 5],
    [
      'a subject the enum does not list',
      'createClass',
      create(ziv.CreateClassRequestSchema, {
        schoolId: 101,
        className: 'Lớp 8A',
        subjects: [ziv.Subject.MATHS, 99 as ziv.Subject],
      }),
      3,
    ],
    [
      'SUBJECT_NONE as a subject',
      'createClass',
      create(ziv.CreateClassRequestSchema, { schoolId: 101, className: 'Lớp 8A', subjects: [0] }),
      3,
    ],
    [
      "a grade the school's country does not have",
      'createClass',
      create(ziv.CreateClassRequestSchema, { schoolId: 101, className: 'Lớp 8A', grades: ['8', 'Grade 8'] }),
      3,
    ],
    [
      'a country the enum does not list',
      'updateUserProfile',
      create(ziv.UpdateUserProfileRequestSchema, {
        profile: { id: SEED_TEACHER.uid, name: 'Renamed', country: 99 as ziv.Country },
      }),
      3,
    ],
  ])('answers %s with a clear status', async (_name, method, request, code) => {
    const data = stack.backend.store.data;
    // Taken before the call, so that a refused `createClass` that had already added its class
    // would be noticed by the count.
    const classCount = data.classes.size;
    const client = method === 'updateUserProfile' ? userClient : classClient;
    await expect(unary(client, method, request, token)).rejects.toMatchObject({ code });
    expect(data.classes.get(SEED_IDS.mathsClass)?.name).toBe('Lớp 6A Toán');
    expect(data.classes.size).toBe(classCount);
    expect(data.submissions.get('sub-2')?.score).toBeUndefined();
    // The refused profile update carried a usable name, 'Renamed', beside the bad country. The old
    // name must still stand: the request is taken whole or not at all.
    expect(data.users.get(SEED_TEACHER.uid)).toMatchObject({ name: SEED_TEACHER.name, country: ziv.Country.VN });
  });

  it('grades a submission: the mark shows in later scores and statistics; a topic history comes newest first', async () => {
    const [an, binh] = SEED_IDS.learners;
    // A function and not a stored reply, because the same question is asked before and after the
    // marking and the two answers are compared.
    const scores = () =>
      unary<ziv.RetrieveScoreResponse>(
        classClient,
        'retrieveScore',
        create(ziv.RetrieveScoreRequestSchema, {
          topicId: 'topic-custom-powers',
          filter: { case: 'classId', value: SEED_IDS.mathsClass },
        }),
        token,
      );
    // At the start only the first learner has a score on this topic. `sub-2` is the second
    // learner's submission, still unmarked, so that learner is missing from the list and not shown
    // with a zero.
    expect((await scores()).scores.map((score) => score.studentId)).toEqual([an]);

    const mark = (notes: string) =>
      unary<ziv.MarkTheSubmissionsResponse>(
        classClient,
        'markTheSubmissions',
        create(ziv.MarkTheSubmissionsRequestSchema, {
          scores: [{ submissionId: 'sub-2', givenScore: 6, totalScore: 10, notes }],
        }),
        token,
      );
    // Notes of 1001 characters are too long. The score in that request is fine by itself, so the
    // next line shows that the notes are checked before anything is stored.
    await expect(mark('n'.repeat(1001))).rejects.toMatchObject({ code: 3 });
    expect(stack.backend.store.data.submissions.get('sub-2')?.score).toBeUndefined();
    expect((await mark('Well done')).successful).toBe(true);
    const after = await scores();
    expect(after.scores.map((score) => [score.studentId, score.givenScore])).toEqual([
      [an, 8],
      [binh, 6],
    ]);
    // The mean of the two marks: (8 + 6) / 2 = 7. The class statistics further down must come to
    // the same number through another method.
    expect(after.averageScore).toBe(7);
    expect(stack.backend.store.data.submissions.get('sub-2')?.score?.notes).toBe('Well done');
    const classStats = await unary<ziv.RetrieveClassLearningStatisticsResponse>(
      classClient,
      'retrieveClassLearningStatistics',
      create(ziv.RetrieveClassLearningStatisticsRequestSchema, {
        classId: SEED_IDS.mathsClass,
        topicId: 'topic-custom-powers',
      }),
      token,
    );
    expect(classStats.averageScore).toBe(7);

    const history = await unary<ziv.RetrieveStudentLearningStatisticsResponse>(
      classClient,
      'retrieveStudentLearningStatistics',
      create(ziv.RetrieveStudentLearningStatisticsRequestSchema, {
        classId: SEED_IDS.mathsClass,
        topicId: 'topic-custom-powers',
        studentId: an,
      }),
      token,
    );
    // Each pair is completion and accuracy, and the order of the array is part of the check.
    // `statistics` is a oneof, so its value may be absent and is read with `?.`.
    expect(history.stats.map((s) => [s.statistics.value?.completion, s.statistics.value?.accuracy])).toEqual([
      [100, 80],
      [70, 100],
      [40, 30],
    ]);
  });

  it("creates a class with subjects of the enum and grades of the school's country", async () => {
    const request = create(ziv.CreateClassRequestSchema, {
      schoolId: 101,
      className: 'Lớp 8A',
      subjects: [ziv.Subject.MATHS],
      grades: ['8'],
    });
    // The new id is known only from the reply, and the class is then looked up by it in the store,
    // so the reply and the stored record are checked against each other.
    const { classId } = await unary<ziv.CreateClassResponse>(classClient, 'createClass', request, token);
    expect(stack.backend.store.data.classes.get(classId)).toMatchObject({
      name: 'Lớp 8A',
      subjects: [ziv.Subject.MATHS],
      grades: ['8'],
    });
  });

  it('registers a new teacher: refuses an unknown country, then creates the profile in the named school', async () => {
    const email = 'new.teacher@orvelta.test';
    // Creates a sign-in account in the emulator and nothing in the store. This is the state of
    // somebody who can get a valid token but has no profile yet; the `uid` returned here becomes
    // the key of the later profile.
    const { uid } = await stack.backend.admin.auth.createUser({ email, password: PASSWORD });
    const newToken = await signIn(stack.emulator.url, email, PASSWORD);
    const register = (country: number) =>
      unary<ziv.RegisterTeacherResponse>(
        classClient,
        'registerTeacher',
        create(ziv.RegisterTeacherRequestSchema, { name: ' Lan Pham ', schoolName: 'Trường THCS Nguyễn Du', country }),
        newToken,
      );

    // The refusal must leave no half-made profile behind, or the valid attempt that follows with
    // the same token would meet an existing user and end in 6 (ALREADY_EXISTS).
    await expect(register(99)).rejects.toMatchObject({ code: 3, details: 'country 99 is not a valid Country' });
    expect(stack.backend.store.data.users.has(uid)).toBe(false);

    await expect(register(ziv.Country.VN)).resolves.toMatchObject({ successful: true });
    // The request holds no e-mail, so the stored one comes from the caller's token. The name loses
    // its outer spaces, and the school name is resolved to the seeded school 101.
    expect(stack.backend.store.data.users.get(uid)).toMatchObject({
      name: 'Lan Pham',
      email,
      country: ziv.Country.VN,
      userGroup: 'USER_GROUP_TEACHER',
      schoolIds: [101],
    });
    await expect(register(ziv.Country.VN)).rejects.toMatchObject({ code: 6 });
  });

  it('refuses to register a second teacher with an e-mail already registered, naming the unique key', async () => {
    const { uid } = await stack.backend.admin.auth.createUser({
      email: 'other.teacher@orvelta.test',
      password: PASSWORD,
    });
    const otherToken = await signIn(stack.emulator.url, 'other.teacher@orvelta.test', PASSWORD);
    const request = create(ziv.RegisterTeacherRequestSchema, {
      name: 'Dup',
      email: ` ${SEED_TEACHER.email.toUpperCase()} `,
      country: ziv.Country.VN,
    });
    // The address in the request is the seeded teacher's in capitals and with spaces around it, so
    // it collides only if it is trimmed and compared without regard to case. The caller's own
    // account has another address, which shows that the one in the request is used.
    await expect(unary(classClient, 'registerTeacher', request, otherToken)).rejects.toMatchObject({
      code: 6,
      details: expect.stringContaining('users_email_un'),
    });
    expect(stack.backend.store.data.users.has(uid)).toBe(false);
  });

  it("sets the caller's user group as Firebase custom claims", async () => {
    const { auth } = stack.backend.admin;
    // Clears the claims first, because the emulator keeps them between tests and an earlier value
    // would let the check below pass without the call doing anything.
    await auth.setCustomUserClaims(SEED_TEACHER.uid, null);
    await expect(
      unary(userClient, 'claimsUserAuth', create(ziv.ClaimsUserAuthRequestSchema), token),
    ).resolves.toMatchObject({
      successful: true,
    });
    // Read back from the account and not from `token`: an ID token keeps the claims it was issued
    // with until it is refreshed.
    expect((await auth.getUser(SEED_TEACHER.uid)).customClaims).toEqual({ userGroup: 'USER_GROUP_TEACHER' });
  });

  it("answers the time service with the store's clock in seconds", async () => {
    const reply = await httpRequest(`${stack.backend.httpUrl}/api/ip`);
    expect(reply.status).toBe(200);
    const { unixtime } = reply.json<{ unixtime: number }>();
    expect(Number.isInteger(unixtime)).toBe(true);
    // The store's clock counts milliseconds, hence the division. The margin of two seconds covers
    // the rounding to whole seconds and the time the request takes.
    expect(Math.abs(unixtime - stack.backend.store.now() / 1000)).toBeLessThan(2);
  });

  it('resets the store through POST /control/reset', async () => {
    const data = stack.backend.store.data;
    data.classes.get(SEED_IDS.mathsClass)!.name = 'Changed';
    data.users.delete(SEED_IDS.coTeacher);
    const reply = await httpRequest(`${stack.backend.httpUrl}/control/reset`, { json: {} });
    expect([reply.status, reply.json()]).toEqual([200, { reset: true }]);
    // Reads `store.data` anew instead of using the `data` variable above, so the check holds
    // whether a reset refills the object or replaces it.
    expect(stack.backend.store.data.classes.get(SEED_IDS.mathsClass)?.name).toBe('Lớp 6A Toán');
    expect(stack.backend.store.data.users.get(SEED_IDS.coTeacher)?.name).toBe('Lan Pham');
  });

  it('takes control requests under loopback Host names only, and refuses an over-long body with 413', async () => {
    const data = stack.backend.store.data;
    data.classes.get(SEED_IDS.mathsClass)!.name = 'Changed';
    // The foreign name is tried bare and with the server's real port, so a matching port alone
    // must not open the control endpoints.
    for (const host of ['attacker.example', 'attacker.example:' + new URL(stack.backend.httpUrl).port]) {
      const refused = await httpRequest(`${stack.backend.httpUrl}/control/reset`, { json: {}, headers: { host } });
      expect(refused.status).toBe(403);
    }
    expect(stack.backend.store.data.classes.get(SEED_IDS.mathsClass)?.name).toBe('Changed');
    // 70 * 1024 is 71,680 characters of content, before the JSON around it is counted.
    const tooLong = await httpRequest(`${stack.backend.httpUrl}/control/messages`, {
      json: { content: 'x'.repeat(70 * 1024) },
    });
    expect(tooLong.status).toBe(413);
    const reset = await httpRequest(`${stack.backend.httpUrl}/control/reset`, {
      json: {},
      headers: { host: 'localhost' },
    });
    expect(reset.status).toBe(200);
    expect(stack.backend.store.data.classes.get(SEED_IDS.mathsClass)?.name).toBe('Lớp 6A Toán');
  });

  it.each(['/files/%E0%A4%A', '/files/%', '/image/topic/a%zz/icon'])(
    'answers a broken percent escape in %s with 400',
    async (broken) => {
      expect((await httpRequest(`${stack.backend.httpUrl}${broken}`)).status).toBe(400);
    },
  );

  it('answers a malformed request with INVALID_ARGUMENT', async () => {
    // A generated client could only send well-formed messages. This one passes buffers through
    // unchanged, so the test decides each byte on the wire. A valid token goes along, so the call
    // cannot fail with 16 instead.
    const rawClient = new (makeGenericClientConstructor(
      {
        editClass: {
          path: '/orvelta.ziv.Class/EditClass',
          requestStream: false,
          responseStream: false,
          requestSerialize: (bytes: Buffer) => bytes,
          requestDeserialize: (bytes: Buffer) => bytes,
          responseSerialize: (bytes: Buffer) => bytes,
          responseDeserialize: (bytes: Buffer) => bytes,
        },
      },
      'Raw',
    ))(stack.backend.grpcAddress, credentials.createInsecure()) as Client & Record<string, Rpc>;
    // Field 2 announced as 50 bytes long, with 1 byte present.
    await expect(unary(rawClient, 'editClass', Buffer.from([0x12, 0x32, 0x41]), token)).rejects.toMatchObject({
      code: 3,
    });
    rawClient.close();
  });

  it('delivers a learner message posted through the control endpoint on an open Subscribe stream', async () => {
    const call = chatClient.subscribe(
      create(pel.SubscribeRequestSchema),
      metadataWith(token),
    ) as NodeJS.EventEmitter & {
      cancel(): void;
    };
    const arrived = new Promise<pel.SubscribeResponse>((resolve, reject) => {
      call.on('data', resolve);
      // Cancelling the call at the end of the test raises an `error` event with code 1
      // (CANCELLED), which is expected. The listener has to stay even so, since an `error` event
      // without one is thrown.
      call.on('error', (error: ServiceError) => (error.code === 1 ? undefined : reject(error)));
    });
    // A message posted before the server has run the stream's handler would not reach it.
    await waitUntil(() => stack.backend.store.messageListenerCount > 0, { what: 'the stream to be registered' });
    const posted = await httpRequest(`${stack.backend.httpUrl}/control/messages`, {
      json: { conversationId: SEED_IDS.mathsClassConversation, userId: 'learner-an', content: 'Cô ơi!' },
    });
    expect(posted.status).toBe(200);
    const reply = await arrived;
    // A subscription has no end of its own, so the test ends the stream once it has its message.
    call.cancel();
    expect(reply.event.case).toBe('messageResponse');
    expect(reply.event.value).toMatchObject({
      conversationId: SEED_IDS.mathsClassConversation,
      userId: 'learner-an',
      content: 'Cô ơi!',
    });
  });

  const upload = (chunks: Buffer[], uploadType = ziv.UploadType.CHAT) =>
    new Promise<ziv.UploadResponse>((resolve, reject) => {
      // A client-streaming call: the callback runs once for the whole upload, not once for each
      // chunk. The upload type and extension are repeated in every message, and `end()` tells the
      // server that no more will come.
      const call = uploadClient.upload(metadataWith(token), (error: ServiceError | null, value: ziv.UploadResponse) =>
        error ? reject(error) : resolve(value),
      ) as NodeJS.WritableStream;
      for (const payload of chunks)
        call.write(create(ziv.UploadRequestSchema, { uploadType, payload, extension: '.png' }) as never);
      call.end();
    });

  it('serves an upload sent in chunks back at its URL byte for byte', async () => {
    // The step of 7 shares no factor with 256, so the pattern goes through all byte values,
    // including those that would be damaged if the data were handled as text. The chunks are
    // 65,536, 65,536 and 18,928 bytes long.
    const bytes = Buffer.from(Array.from({ length: 150_000 }, (_, i) => (i * 7) % 256));
    const reply = await upload([bytes.subarray(0, 65536), bytes.subarray(65536, 131072), bytes.subarray(131072)]);
    expect(reply.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/chat-.+\.png$/);
    const download = await httpRequest(reply.url);
    expect(download.headers['content-length']).toBe('150000');
    expect(download.body.equals(bytes)).toBe(true);
  });

  it('stores every kind of upload under a name of 128 random bits, never one counted on from the last', async () => {
    const kinds = [ziv.UploadType.ASSIGNMENT, ziv.UploadType.ASSIGNMENT, ziv.UploadType.CHAT, ziv.UploadType.AVATAR];
    const urls = [];
    for (const kind of kinds) urls.push((await upload([Buffer.from('x')], kind)).url);
    const names = urls.map((url) => new URL(url).pathname.replace('/files/', ''));
    expect(names).toEqual([
      expect.stringMatching(/^assignment-[0-9a-f]{32}\.png$/),
      expect.stringMatching(/^assignment-[0-9a-f]{32}\.png$/),
      expect.stringMatching(/^chat-[0-9a-f]{32}\.png$/),
      expect.stringMatching(/^avatar-[0-9a-f]{32}\.png$/),
    ]);
    // The kind is cut off first, because a differing prefix would make two names distinct even
    // with the same random part. 32 hex digits of 4 bits each give the 128 bits.
    expect(new Set(names.map((name) => name.replace(/^\w+-/, ''))).size).toBe(4);
  });

  it.each([
    ['the web app', WEB_ORIGIN, WEB_ORIGIN],
    ['another site', 'http://evil.example', undefined],
    ['the web app’s host on another port', 'http://127.0.0.1:9999', undefined],
    ['no page (a plain download)', undefined, undefined],
  ])(
    'lets only the web app read a file or the time service across origins: asked by %s',
    async (_case, origin, allowed) => {
      const { url } = await upload([Buffer.from('x')]);
      for (const address of [url, `${stack.backend.httpUrl}/api/ip`]) {
        // For a request without a page the header is left out altogether, as an empty `origin`
        // would be a different case.
        const reply = await httpRequest(address, { headers: origin === undefined ? {} : { origin } });
        // `vary` is expected even where no origin is allowed or sent. Without it a cache could
        // hand the answer made for one origin to a page of another.
        expect([reply.status, reply.headers['access-control-allow-origin'], reply.headers.vary]).toEqual([
          200,
          allowed,
          'origin',
        ]);
      }
    },
  );

  it.each([
    ['no token', undefined],
    ['a forged token', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0.'],
  ])('ends an upload with %s at once (16), without waiting for the rest of it', async (_name, badToken) => {
    const filesBefore = stack.backend.store.data.files.size;
    // The outcome is turned round: the failure resolves the promise and success rejects it, so an
    // upload that is accepted by mistake fails the test with a clear message.
    const error = await new Promise<ServiceError>((resolve, reject) => {
      const call = uploadClient.upload(metadataWith(badToken), (failure: ServiceError | null) =>
        failure ? resolve(failure) : reject(new Error('upload accepted')),
      ) as NodeJS.WritableStream;
      // One chunk, and the stream left open: the refusal comes before the upload ends.
      call.write(
        create(ziv.UploadRequestSchema, {
          uploadType: ziv.UploadType.CHAT,
          payload: Buffer.alloc(65536),
          extension: '.png',
        }) as never,
      );
    });
    expect(error).toMatchObject({ code: 16, details: 'cannot verify token' });
    // The chunk that had already been sent must not leave a file behind.
    expect(stack.backend.store.data.files.size).toBe(filesBefore);
  });
});
