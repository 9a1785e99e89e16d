/** @jest-environment node */
import { create, type DescMessage, type DescMethod, type MessageInitShape } from '@bufbuild/protobuf';
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import type { ServiceError } from '@grpc/grpc-js';
import { ChatService, pel } from 'pel_api_client';
import { Class, UserService, ziv } from 'ziv_api_client';
import { startSignedInStack, unary, type SignedInStack } from '../__tests__/signed_in_stack';
import type { DevData } from '../store/records';
import { SEED_IDS, SEED_TEACHER } from '../store/seed';
import { TEXT_LIMITS } from './input_limits';

const me = SEED_TEACHER.uid;
/**
 * One character past the limit, the shortest text that boundedText refuses: over(200) is 201
 * characters long.
 */
const over = (limit: number): string => 'x'.repeat(limit + 1);

/**
 * The request is a function because the table is built while the module loads, before beforeAll
 * has started the store whose clock gives now.
 */
interface Refusal {
  method: DescMethod & { methodKind: 'unary' };
  request: (now: number) => unknown;
  message: string;
  arrange?: (data: DevData) => void;
}

/**
 * The type parameter checks each request against its own method's input. Refusal then drops that
 * type to unknown, so the rows fit one array. The first tuple element becomes the test's title.
 */
const refusal = <I extends DescMessage>(
  method: DescMethod & { methodKind: 'unary'; input: I },
  request: (now: number) => MessageInitShape<I>,
  message: string,
  arrange?: (data: DevData) => void,
): [string, Refusal] => [`${method.name}: ${message}`, { method, request, message, arrange }];

/**
 * The change is spread last, so it replaces a valid field and leaves the others valid: only the
 * changed field can cause the refusal.
 */
const profile = (change: object) => ({
  profile: {
    id: me,
    name: 'Minh',
    country: ziv.Country.VN,
    email: SEED_TEACHER.email,
    phoneNumber: SEED_TEACHER.phoneNumber,
    ...change,
  },
});

/** A copy of the store's records (files, which none of these calls touch, left out: a copy turns their Buffers into plain arrays). */
function recordsOf(data: DevData): Omit<DevData, 'files'> {
  // The deep copy keeps the snapshot fixed even if a handler later changes a record in place.
  const { files: _files, ...records } = data;
  return structuredClone(records);
}

/** Texts a reader sees as blank: spaces, a zero-width space, a tab, a no-break space, word joiner, direction marks, a Hangul filler. */
const INVISIBLE_TEXTS = [' \u200b\t ', '\u00a0\u2060\u200e\u200f', '\u3164\ufeff\u3000'];

/**
 * Each row breaks one bound and keeps its other fields plausible, so the expected message names
 * the bound that was hit. The blank texts hold characters that trim() keeps, such as the
 * zero-width space, so a check for an empty trimmed text would let them through. The list of 51
 * subjects is one over MAX_CLASS_LIST, and the endDate seconds are the largest int64, which the
 * wire can carry but a valid Timestamp cannot.
 */
const REFUSALS = [
  ...INVISIBLE_TEXTS.map((className) =>
    refusal(
      Class.method.createClass,
      () => ({ schoolId: 101, className, subjects: [ziv.Subject.MATHS], grades: ['7'] }),
      'className is required',
    ),
  ),
  refusal(
    Class.method.editClass,
    () => ({ classId: SEED_IDS.mathsClass, className: INVISIBLE_TEXTS[0] }),
    'className is required',
  ),
  refusal(
    Class.method.createCustomAssignment,
    () => ({
      classId: SEED_IDS.mathsClass,
      name: INVISIBLE_TEXTS[1],
      country: ziv.Country.VN,
      subject: ziv.Subject.MATHS,
    }),
    'name is required',
  ),
  refusal(UserService.method.updateUserProfile, () => profile({ name: INVISIBLE_TEXTS[2] }), 'name is required'),
  refusal(
    Class.method.registerTeacher,
    () => ({ name: 'Minh', schoolName: over(TEXT_LIMITS.title), country: ziv.Country.VN }),
    'schoolName is longer than 200 characters',
    (data) => data.users.delete(me),
  ),
  refusal(
    UserService.method.updateUserProfile,
    () => profile({ avatar: over(TEXT_LIMITS.url) }),
    'avatar is longer than 2048 characters',
  ),
  refusal(
    UserService.method.updateUserProfile,
    () => profile({ phoneNumber: over(TEXT_LIMITS.phoneNumber) }),
    'phoneNumber is longer than 32 characters',
  ),
  refusal(
    Class.method.teacherAssignClassWithTopic,
    (now) => ({
      classId: SEED_IDS.englishClass,
      topicId: 'topic-healthy-living',
      startDate: timestampFromMs(now),
      endDate: { seconds: 9223372036854775807n, nanos: 0 },
    }),
    'endDate is out of range (years 1 to 9999)',
  ),
  refusal(
    Class.method.createCustomAssignment,
    () => ({
      classId: SEED_IDS.mathsClass,
      name: 'Essay',
      instruction: over(TEXT_LIMITS.instruction),
      country: ziv.Country.VN,
      subject: ziv.Subject.MATHS,
    }),
    'instruction is longer than 10000 characters',
  ),
  refusal(
    Class.method.createClass,
    () => ({ schoolId: 101, className: '7C', subjects: Array(51).fill(ziv.Subject.MATHS), grades: ['7'] }),
    'subjects has more than 50 entries',
  ),
  refusal(
    ChatService.method.sendMessage,
    () => ({
      conversationId: SEED_IDS.mathsClassConversation,
      message: 'Hi',
      type: pel.MessageType.TEXT,
      localMessageId: over(TEXT_LIMITS.id),
    }),
    'localMessageId is longer than 128 characters',
  ),
];

describe('bounded inputs of the local backend', () => {
  let session: SignedInStack;

  beforeAll(async () => {
    session = await startSignedInStack();
  }, 60000);

  // The tests share one stack, so the reset undoes what a row's arrange or an accepted call
  // changed before the next test runs.
  afterEach(() => session.stack.backend.store.reset());

  // The session is still undefined if beforeAll failed.
  afterAll(() => session?.stop());

  it.each(REFUSALS)('%s', async (_name, { method, request, message, arrange }) => {
    const { store } = session.stack.backend;
    arrange?.(store.data);
    // Taken after arrange, so that the row's own preparation does not count as a change made by
    // the call.
    const before = recordsOf(store.data);
    const call = unary(
      session.client(method.parent),
      method.localName,
      create(method.input, request(store.now()) as never),
      session.token,
    );
    // Code 3 is INVALID_ARGUMENT, and details carries the RpcError's message unchanged.
    await expect(call).rejects.toMatchObject({ code: 3, details: message } satisfies Partial<ServiceError>);
    // A refusal must leave no partial write: a handler that stored something before its check
    // would fail here.
    expect(recordsOf(store.data)).toEqual(before);
  });

  it('stores a text of exactly the limit, and answers later reads after an instant at the end of the range', async () => {
    const { store } = session.stack.backend;
    // Exactly 2048 characters pass, because boundedText compares with > and not >=.
    const avatar = 'a'.repeat(TEXT_LIMITS.url);
    await unary(
      session.client(UserService),
      'updateUserProfile',
      create(UserService.method.updateUserProfile.input, profile({ avatar })),
      session.token,
    );
    expect(store.data.users.get(me)?.avatar).toBe(avatar);

    // The last millisecond in range: 253402300799 * 1000 + 999 = 253402300799999, which equals
    // MAX_MS and passes the <= check.
    const endDate = { seconds: 253402300799n, nanos: 999_000_000 };
    const now = store.now();
    const request = {
      classId: SEED_IDS.englishClass,
      topicId: 'topic-healthy-living',
      startDate: timestampFromMs(now),
      endDate,
    };
    await unary(
      session.client(Class),
      'teacherAssignClassWithTopic',
      create(Class.method.teacherAssignClassWithTopic.input, request),
      session.token,
    );
    // Storing the instant is not enough: this read shows that a reply can still encode it.
    const active = await unary<{ assignments: Array<{ endDate?: { seconds: bigint } }> }>(
      session.client(Class),
      'retrieveActiveClassAssignment',
      create(Class.method.retrieveActiveClassAssignment.input, { classId: SEED_IDS.englishClass, limit: 100, page: 1 }),
      session.token,
    );
    // The new assignment is expected last in the list. Seconds is an int64 and so a bigint, hence
    // the n suffix.
    expect(active.assignments.at(-1)?.endDate?.seconds).toBe(253402300799n);
  });
});
