/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import * as grpc from '@grpc/grpc-js';
import { List } from 'immutable';
import {
  type Action,
  CountryEnum,
  createAppStore,
  epicMiddleware,
  FileAttachment,
  Status,
  SubjectEnum,
  TopicAttachment,
} from 'orvelta_core';
import { toDateTime } from 'orvelta_grpc';
import { RpcStatus, startZivTestServer } from 'orvelta_grpc/src/__tests__/ziv_test_server';
import { type NetworkTime } from 'platform';
import { MemoryNetworkTime } from 'platform/memory';
import { ziv } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import {
  DoCreateAssignmentAssignmentAction,
  DoEditAssignmentAssignmentAction,
  DoGetAssignmentAssignmentAction,
  DoGetCurrentDateTimeAssignmentAction,
  DoRemoveAssignmentAssignmentAction,
  DoSendTopicsToTopicFeatureAssignmentAction,
  SetAssignmentsAssignmentAction,
  SetCurrentDateTimeAssignmentAction,
  SetEditAssignmentAssignmentAction,
  SetRemoveAssignmentAssignmentAction,
  SetStatusAssignmentAction,
} from './assignment_actions';
import { AssignmentMiddleware, END_DATE_NOT_VALID } from './assignment_middleware';
import { assignmentReducers } from './assignment_reducers';
import { type AbstractAssignmentFeature, AssignmentState } from './assignment_state';
import { assignmentStatusKey } from './assignment_status_keys';
import { client } from './__tests__/assignment_fixtures';
import { AssignmentClientType } from './models/assignment_client_type';
import { type AssignmentClassCalls, AssignmentGrpcService } from './repo/assignment_grpc_service';
import { AssignmentRepository } from './repo/assignment_repository';

const CLASS = 42;
const START = Date.UTC(2021, 2, 1) * 1000;
const DAY = 86_400_000_000;

// What the backend answers, and what it was asked.
const backend = {
  calls: [] as Array<[string, unknown]>,
  assignments: [] as ziv.Assignment[],
  total: 0,
  failAssign: 0,
  /** Assign calls that store the assignment and then fail, as a backend stopping before it answers. */
  loseAssignAnswer: 0,
  failRemove: false,
  topicCounter: 0,
};

function record<T>(name: string, request: unknown, reply: () => T): T {
  backend.calls.push([name, request]);
  return reply();
}

const topic = (id: string) => create(ziv.TopicSchema, { id, name: `Topic ${id}` });
const wireAssignment = (id: string, topicId: string, startMicros = START) =>
  create(ziv.AssignmentSchema, {
    assignmentId: id,
    topic: topic(topicId),
    startDate: { seconds: BigInt(startMicros / 1_000_000), nanos: 0 },
    endDate: { seconds: BigInt((startMicros + DAY) / 1_000_000), nanos: 0 },
  });

let server: Awaited<ReturnType<typeof startZivTestServer>>;
let classClient: AssignmentClassCalls;

beforeAll(async () => {
  server = await startZivTestServer([
    [
      ziv.Class,
      {
        retrieveActiveClassAssignment: (r: ziv.RetrieveActiveClassAssignmentRequest) =>
          record('active', r, () =>
            create(ziv.RetrieveActiveClassAssignmentResponseSchema, {
              assignments: backend.assignments,
              total: backend.total,
            }),
          ),
        retrievePastClassAssignment: (r: ziv.RetrievePastClassAssignmentRequest) =>
          record('past', r, () =>
            create(ziv.RetrievePastClassAssignmentResponseSchema, {
              assignments: backend.assignments,
              total: backend.total,
            }),
          ),
        createCustomAssignment: (r: ziv.CreateCustomAssignmentRequest) =>
          record('createCustomAssignment', r, () =>
            create(ziv.CreateCustomAssignmentResponseSchema, {
              topicId: `topic-${++backend.topicCounter}`,
              assignmentId: 'unread',
            }),
          ),
        teacherAssignClassWithTopic: (r: ziv.TeacherAssignClassWithTopicRequest) =>
          record('teacherAssignClassWithTopic', r, () => {
            if (backend.failAssign > 0) {
              backend.failAssign -= 1;
              throw new RpcStatus(grpc.status.UNAVAILABLE, 'assign-failed');
            }
            if (backend.loseAssignAnswer > 0) {
              backend.loseAssignAnswer -= 1;
              backend.assignments.push(wireAssignment('asg-stored', r.topicId));
              backend.total += 1;
              throw new RpcStatus(grpc.status.UNAVAILABLE, 'Connection dropped');
            }
            return create(ziv.TeacherAssignClassWithTopicResponseSchema, { assignmentId: 'asg-new' });
          }),
        editAssignedTopic: (r: ziv.EditAssignedTopicRequest) =>
          record('editAssignedTopic', r, () =>
            create(ziv.EditAssignedTopicResponseSchema, { newAssignmentId: `${r.assignmentId}-edited` }),
          ),
        removeAssignedTopic: (r: ziv.RemoveAssignedTopicRequest) =>
          record('removeAssignedTopic', r, () => {
            if (backend.failRemove) throw new RpcStatus(grpc.status.NOT_FOUND, 'assignment-not-found');
            return create(ziv.RemoveAssignedTopicResponseSchema);
          }),
      },
    ],
  ]);
  classClient = server.client<AssignmentClassCalls>(ziv.Class);
});
afterAll(() => server.close());

beforeEach(() =>
  Object.assign(backend, {
    calls: [],
    assignments: [],
    total: 0,
    failAssign: 0,
    loseAssignAnswer: 0,
    failRemove: false,
    topicCounter: 0,
  }),
);

/** A real store with the assignment slice, the middleware over the real adapter, and a recorder. */
function assignmentStore(networkTime: NetworkTime = new MemoryNetworkTime(), initial = AssignmentState.initial()) {
  const seen: Action[] = [];
  const middleware = new AssignmentMiddleware(
    new AssignmentRepository(new AssignmentGrpcService(classClient)),
    () => networkTime,
  );
  const store = createAppStore<AbstractAssignmentFeature>(
    (state, action) => ({ assignmentState: assignmentReducers(state.assignmentState, action) }),
    { assignmentState: initial },
    [
      () => (next) => (action) => {
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractAssignmentFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          throw e;
        },
      ),
    ],
  );
  const statuses = (key: string) =>
    seen
      .filter((a): a is SetStatusAssignmentAction => a instanceof SetStatusAssignmentAction && a.statusKey === key)
      .map(
        (a) => `${a.status.loading.replace('LoadingStatus.', '')}${a.status.message ? `(${a.status.message})` : ''}`,
      );
  const idleCount = (key: string) => statuses(key).filter((s) => s === 'idle').length;
  // Every request ends with an idle status, and a reload is dispatched before the idle of the request
  // that asks for it: once each status-keyed trigger seen has its idle, no call of this store is left
  // to reach the next test's backend record.
  const atRest = () => {
    const triggers = new Map<string, number>();
    for (const action of seen) {
      const key = (action as { statusKey?: unknown }).statusKey;
      if (!(action instanceof SetStatusAssignmentAction) && typeof key === 'string')
        triggers.set(key, (triggers.get(key) ?? 0) + 1);
    }
    return [...triggers].every(([key, count]) => idleCount(key) >= count);
  };
  const settle = (done: () => boolean) => waitUntil(() => done() && atRest());
  return { store, seen, statuses, settle, idleCount };
}

const listRequest = (type: AssignmentClientType, page: number, classId = CLASS) =>
  DoGetAssignmentAssignmentAction.build((b) => {
    b.statusKey = assignmentStatusKey(type === AssignmentClientType.active ? 'getActive' : 'getPast', classId);
    b.classId = classId;
    b.assignmentClientType = type;
    b.page = page;
  });

function createRequest(
  overrides: Partial<{ copiedTopicId: string; endDate: number; grade: string; attachments: List<never> }> = {},
) {
  return DoCreateAssignmentAssignmentAction.build((b) => {
    b.statusKey = assignmentStatusKey('create', CLASS);
    b.classId = CLASS;
    b.loIds = ['lo-1', 'lo-2'];
    b.name = 'Powers';
    b.instruction = '';
    b.countryEnum = CountryEnum.vn;
    b.subjectEnum = SubjectEnum.maths;
    b.startDate = START;
    b.endDate = START + DAY;
    Object.assign(b, overrides);
  });
}

describe('AssignmentMiddleware', () => {
  describe('getAssignments', () => {
    it('loads a past page: the request on the wire, then topics, the page, success and idle', async () => {
      backend.assignments = [
        wireAssignment('a', 'T1'),
        wireAssignment('b', 'T1'),
        wireAssignment('a', 'T2', START + DAY),
      ];
      backend.total = 23;
      const s = assignmentStore();
      const key = assignmentStatusKey('getPast', 7);
      s.store.dispatch(listRequest(AssignmentClientType.past, 3, 7));
      await s.settle(() => s.idleCount(key) > 0);
      expect(backend.calls).toEqual([['past', expect.objectContaining({ classId: 7, limit: 10, page: 3 })]]);
      expect(s.seen.filter((a) => a instanceof SetStatusAssignmentAction)[0]).toEqual(
        new SetStatusAssignmentAction({ statusKey: key, status: Status.loading(3) }),
      );
      expect(s.statuses(key)).toEqual(['loading', 'success', 'idle']);
      const topics = s.seen.find(
        (a): a is DoSendTopicsToTopicFeatureAssignmentAction => a instanceof DoSendTopicsToTopicFeatureAssignmentAction,
      )!;
      expect(topics.topics.map((t) => t.id).toArray()).toEqual(['T1', 'T1', 'T2']);
      const pageAction = s.seen.find(
        (a): a is SetAssignmentsAssignmentAction => a instanceof SetAssignmentsAssignmentAction,
      )!;
      // A repeated id keeps its first place and takes the later client.
      expect([...pageAction.assignments.keys()]).toEqual(['a', 'b']);
      expect(pageAction.assignments.get('a')).toEqual(client('a', START + DAY).rebuild((c) => (c.topicId = 'T2')));
      expect([pageAction.classId, pageAction.page, pageAction.total, pageAction.type]).toEqual([
        7,
        3,
        23,
        AssignmentClientType.past,
      ]);
      expect(s.seen.indexOf(topics)).toBeLessThan(s.seen.indexOf(pageAction));
      expect(s.store.getState().assignmentState.sessionOf(7).pastAssignmentIds.toArray()).toEqual(['a', 'b']);
    });

    it('sends nothing for a key that already reads loading, and only ends it idle', async () => {
      const key = assignmentStatusKey('getActive', CLASS);
      const busy = AssignmentState.initial().rebuild((b) => (b.statuses = b.statuses!.set(key, Status.loading(1))));
      const s = assignmentStore(undefined, busy);
      s.store.dispatch(listRequest(AssignmentClientType.active, 2));
      await s.settle(() => s.idleCount(key) > 0);
      expect(backend.calls).toEqual([]);
      expect(s.statuses(key)).toEqual(['idle']);
    });

    it('turns an empty reply into empty topics and an empty page with the reply’s total', async () => {
      const s = assignmentStore();
      const key = assignmentStatusKey('getActive', CLASS);
      s.store.dispatch(listRequest(AssignmentClientType.active, 1));
      await s.settle(() => s.idleCount(key) > 0);
      const topics = s.seen.find(
        (a): a is DoSendTopicsToTopicFeatureAssignmentAction => a instanceof DoSendTopicsToTopicFeatureAssignmentAction,
      )!;
      const pageAction = s.seen.find(
        (a): a is SetAssignmentsAssignmentAction => a instanceof SetAssignmentsAssignmentAction,
      )!;
      expect([topics.topics.size, pageAction.assignments.size, pageAction.total]).toEqual([0, 0, 0]);
      expect(s.statuses(key)).toEqual(['loading', 'success', 'idle']);
    });
  });

  describe('createAssignment', () => {
    it('creates from a library topic in two calls, then reloads page 1 of the active list', async () => {
      const attachments = List([
        TopicAttachment.build((b) =>
          Object.assign(b, { topicId: 'lib-topic', loIds: new Set(['lo-1', 'lo-2']), name: 'Powers' }),
        ),
        FileAttachment.build((b) =>
          Object.assign(b, { url: 'https://files/sheet.pdf', path: '/local/sheet.pdf', name: 'sheet.pdf' }),
        ),
        FileAttachment.build((b) =>
          Object.assign(b, { url: 'https://files/photo.png', path: '/local/photo.png', name: 'photo.png' }),
        ),
      ]);
      const s = assignmentStore();
      const key = assignmentStatusKey('create', CLASS);
      const reloadKey = assignmentStatusKey('getActive', CLASS);
      s.store.dispatch(
        createRequest({ copiedTopicId: 'lib-topic', grade: 'ignored', attachments: attachments as never }),
      );
      await s.settle(() => s.idleCount(key) > 0 && s.idleCount(reloadKey) > 0);
      const [first, second, third] = backend.calls;
      expect(first[0]).toBe('createCustomAssignment');
      const custom = first[1] as ziv.CreateCustomAssignmentRequest;
      expect(custom).toMatchObject({
        classId: CLASS,
        country: ziv.Country.VN,
        subject: ziv.Subject.MATHS,
        name: 'Powers',
        instruction: '',
        copiedTopicId: 'lib-topic',
        selectedLoIds: ['lo-1', 'lo-2'],
        essayRequired: false,
      });
      expect(custom.attachments.map((a) => [a.name, a.url])).toEqual([
        ['sheet.pdf', 'https://files/sheet.pdf'],
        ['photo.png', 'https://files/photo.png'],
      ]);
      // Field presence: no grade with a copied topic, no dates in the first call.
      expect([custom.grade, custom.startDate, custom.endDate]).toEqual([undefined, undefined, undefined]);
      expect(second[0]).toBe('teacherAssignClassWithTopic');
      const assign = second[1] as ziv.TeacherAssignClassWithTopicRequest;
      expect([assign.classId, assign.topicId, toDateTime(assign.startDate), toDateTime(assign.endDate)]).toEqual([
        CLASS,
        'topic-1',
        START,
        START + DAY,
      ]);
      expect(third[0]).toBe('active');
      expect(s.statuses(key)).toEqual(['loading', 'success', 'idle']);
      const reload = s.seen.find(
        (a): a is DoGetAssignmentAssignmentAction => a instanceof DoGetAssignmentAssignmentAction,
      )!;
      expect(reload).toEqual(listRequest(AssignmentClientType.active, 1));
      expect(reload.statusKey).toBe('DoGetActiveAssignmentAssignmentAction42');
      expect(s.statuses(reloadKey)).toEqual(['loading', 'success', 'idle']);
    });

    it.each([
      ['absent', undefined],
      ['empty', ''],
    ])(
      'without a library topic (%s) sends the grade and neither the copied topic nor learning objectives',
      async (_case, copiedTopicId) => {
        const s = assignmentStore();
        const key = assignmentStatusKey('create', CLASS);
        s.store.dispatch(createRequest(copiedTopicId === undefined ? {} : { copiedTopicId }));
        await s.settle(() => s.idleCount(key) > 0);
        const custom = backend.calls[0][1] as ziv.CreateCustomAssignmentRequest;
        expect([custom.grade, custom.copiedTopicId, custom.selectedLoIds]).toEqual(['', undefined, []]);
      },
    );

    it.each([
      ['equals', START],
      ['lies before', START - 1],
    ])(
      'refuses a due date that %s the start: error "endDate is not valid", no call, no reload',
      async (_case, endDate) => {
        const s = assignmentStore();
        const key = assignmentStatusKey('create', CLASS);
        s.store.dispatch(createRequest({ endDate }));
        await s.settle(() => s.idleCount(key) > 0);
        expect(s.statuses(key)).toEqual([`loading`, `error(${END_DATE_NOT_VALID})`, 'idle']);
        expect(backend.calls).toEqual([]);
        expect(s.seen.some((a) => a instanceof DoGetAssignmentAssignmentAction)).toBe(false);
      },
    );

    it('retries a half-failed creation with only the assign call, reusing the topic already made', async () => {
      backend.failAssign = 1;
      const s = assignmentStore();
      const key = assignmentStatusKey('create', CLASS);
      s.store.dispatch(createRequest());
      await s.settle(() => s.idleCount(key) > 0);
      expect(s.statuses(key)).toEqual(['loading', 'error(gRPC Error (14, assign-failed))', 'idle']);
      expect(s.seen.some((a) => a instanceof DoGetAssignmentAssignmentAction)).toBe(false);
      s.store.dispatch(createRequest());
      await s.settle(() => s.idleCount(key) > 1);
      const names = backend.calls.map(([name]) => name);
      // Before assigning again, the retry looks for the topic in the class's lists: it is not there.
      expect(names.slice(0, 5)).toEqual([
        'createCustomAssignment',
        'teacherAssignClassWithTopic',
        'active',
        'past',
        'teacherAssignClassWithTopic',
      ]);
      expect((backend.calls[4][1] as ziv.TeacherAssignClassWithTopicRequest).topicId).toBe('topic-1');
      // A later, separate creation makes its own topic again.
      s.store.dispatch(createRequest());
      await s.settle(() => s.idleCount(key) > 2);
      expect(backend.calls.filter(([name]) => name === 'createCustomAssignment')).toHaveLength(2);
    });
  });

  it('retries a creation whose assign answer was lost without assigning twice: the error first, then the stored assignment', async () => {
    backend.loseAssignAnswer = 1;
    const s = assignmentStore();
    const key = assignmentStatusKey('create', CLASS);
    s.store.dispatch(createRequest());
    await s.settle(() => s.idleCount(key) > 0);
    expect(s.statuses(key)).toEqual(['loading', 'error(gRPC Error (14, Connection dropped))', 'idle']);
    expect(s.seen.some((a) => a instanceof DoGetAssignmentAssignmentAction)).toBe(false);
    s.store.dispatch(createRequest());
    await s.settle(() => s.idleCount(key) > 1);
    expect(s.statuses(key).slice(3)).toEqual(['loading', 'success', 'idle']);
    expect(backend.calls.filter(([name]) => name === 'teacherAssignClassWithTopic')).toHaveLength(1);
    expect(backend.calls.filter(([name]) => name === 'createCustomAssignment')).toHaveLength(1);
    expect(backend.assignments.map((a) => a.assignmentId)).toEqual(['asg-stored']);
    expect(s.seen.some((a) => a instanceof DoGetAssignmentAssignmentAction)).toBe(true);
  });

  describe('editAssignment and removeAssignment', () => {
    it('edits: sends the current id and dates, and stores the client under the id the server returns', async () => {
      const s = assignmentStore();
      const key = assignmentStatusKey('edit', CLASS);
      const edited = client('asg-9', START + DAY);
      s.store.dispatch(
        new DoEditAssignmentAssignmentAction({ statusKey: key, classId: CLASS, assignmentClient: edited }),
      );
      await s.settle(() => s.idleCount(key) > 0);
      const request = backend.calls[0][1] as ziv.EditAssignedTopicRequest;
      expect([request.assignmentId, toDateTime(request.startDate), toDateTime(request.endDate)]).toEqual([
        'asg-9',
        START + DAY,
        START + 2 * DAY,
      ]);
      expect(s.seen.find((a) => a instanceof SetEditAssignmentAssignmentAction)).toEqual(
        new SetEditAssignmentAssignmentAction({
          classId: CLASS,
          oldAssignmentId: 'asg-9',
          newAssignmentClient: edited.rebuild((b) => (b.id = 'asg-9-edited')),
        }),
      );
      expect(s.statuses(key)).toEqual(['loading', 'success', 'idle']);
    });

    it('refuses an edit whose due date lies before its start, without a call', async () => {
      const s = assignmentStore();
      const key = assignmentStatusKey('edit', CLASS);
      const backwards = client('asg-9').rebuild((b) => (b.endDate = START - 1));
      s.store.dispatch(
        new DoEditAssignmentAssignmentAction({ statusKey: key, classId: CLASS, assignmentClient: backwards }),
      );
      await s.settle(() => s.idleCount(key) > 0);
      expect(s.statuses(key)).toEqual(['loading', `error(${END_DATE_NOT_VALID})`, 'idle']);
      expect(backend.calls).toEqual([]);
    });

    it.each([
      [false, ['loading', 'success', 'idle'], true],
      [true, ['loading', 'error(gRPC Error (5, assignment-not-found))', 'idle'], false],
    ])('removes (server refuses: %s)', async (refuse, expected, removed) => {
      backend.failRemove = refuse;
      const s = assignmentStore();
      const key = assignmentStatusKey('remove', CLASS);
      s.store.dispatch(
        new DoRemoveAssignmentAssignmentAction({ statusKey: key, classId: CLASS, assignmentId: 'asg-1' }),
      );
      await s.settle(() => s.idleCount(key) > 0);
      expect(backend.calls).toEqual([['removeAssignedTopic', expect.objectContaining({ assignmentId: 'asg-1' })]]);
      expect(s.statuses(key)).toEqual(expected);
      expect(s.seen.some((a) => a instanceof SetRemoveAssignmentAssignmentAction)).toBe(removed);
    });
  });

  describe('getCurrentDateTime', () => {
    it('stores 00:00 local time of the network time’s day', async () => {
      const s = assignmentStore(new MemoryNetworkTime(new Date(2029, 0, 1, 23, 59, 59)));
      s.store.dispatch(new DoGetCurrentDateTimeAssignmentAction());
      await s.settle(() => s.seen.some((a) => a instanceof SetCurrentDateTimeAssignmentAction));
      expect(s.store.getState().assignmentState.currentDate).toBe(new Date(2029, 0, 1).getTime() * 1000);
    });

    it('drops a failure: nothing is emitted and the device date stays, and the next trigger still works', async () => {
      // The first question fails, the second is answered.
      const answers: Array<Date | Error> = [new Error('no NTP answer'), new Date(2030, 5, 6, 7)];
      const time: NetworkTime = {
        now: async () => {
          const answer = answers.shift()!;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      };
      const s = assignmentStore(time);
      s.store.dispatch(new DoGetCurrentDateTimeAssignmentAction());
      s.store.dispatch(new DoGetCurrentDateTimeAssignmentAction());
      // The epic takes its triggers in turn: once the second is answered, the first is long done,
      // and anything it emitted would stand before the second's date.
      await s.settle(() => s.seen.some((a) => a instanceof SetCurrentDateTimeAssignmentAction));
      expect(s.seen.map((a) => a.constructor.name)).toEqual([
        'DoGetCurrentDateTimeAssignmentAction',
        'DoGetCurrentDateTimeAssignmentAction',
        'SetCurrentDateTimeAssignmentAction',
      ]);
      expect(s.store.getState().assignmentState.currentDate).toBe(new Date(2030, 5, 6).getTime() * 1000);
    });
  });
});
