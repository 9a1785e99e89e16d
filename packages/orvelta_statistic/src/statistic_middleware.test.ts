/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import * as grpc from '@grpc/grpc-js';
import { List } from 'immutable';
import { type Action, createAppStore, epicMiddleware, Status } from 'orvelta_core';
import { RpcStatus, startZivTestServer } from 'orvelta_user/src/__tests__/ziv_test_server';
import { ziv } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import { LearnerProgressModel } from './models/learner_progress';
import { type StatisticClassCalls, StatisticGrpcService } from './repo/statistic_grpc_service';
import { StatisticRepository } from './repo/statistic_repository';
import {
  DoGetClassStatisticStatisticAction,
  DoGetStudentStatisticStatisticAction,
  DoGetSubmissionStatisticAction,
  DoScoreSubmissionAssignmentAction,
  SetGetClassStatisticStatisticAction,
  SetStatusStatisticAction,
  SetSubmissionsAssignmentAction,
} from './statistic_actions';
import { StatisticLocalizations } from '../localizations/statistic_localizations';
import { StatisticMiddleware } from './statistic_middleware';
import { statisticReducers } from './statistic_reducers';
import { AbstractStatisticState, type AbstractStatisticFeature } from './statistic_state';

/**
 * Builds one entry of a statistics reply with its `byTopic` part filled in. `extra` is spread
 * last, so it can add a field such as `date` or override a default.
 */
const byTopic = (studentId: string, completion: number, accuracy: number, extra: Record<string, unknown> = {}) =>
  create(ziv.StudentLearningStatisticsSchema, {
    statistics: {
      case: 'byTopic',
      value: { studentId, studentName: `N ${studentId}`, completion, accuracy, timeSpent: 150, ...extra },
    },
  });

/**
 * The topic is fixed at `t1`, so the learner id alone decides the group: `s1` ends up under
 * `t1_s1`. The creation time has a millisecond part (123) so that a test can see it survive the
 * conversion to microseconds.
 */
const wireSubmission = (submissionId: string, studentId: string, attachments: string[] = []) =>
  create(ziv.AssignmentSubmissionSchema, {
    submissionId,
    topicId: 't1',
    studentId,
    content: `answer ${submissionId}`,
    attachments: attachments.map((name) => ({ name, url: `http://files/${name}` })),
    createdAt: timestampFromMs(1_700_000_000_123),
  });

// What the backend answers, and what it was asked.
const backend = {
  calls: [] as string[],
  classStats: create(ziv.RetrieveClassLearningStatisticsResponseSchema),
  studentStats: create(ziv.RetrieveStudentLearningStatisticsResponseSchema),
  scores: create(ziv.RetrieveScoreResponseSchema),
  submissions: create(ziv.ListSubmissionsResponseSchema),
  failing: new Set<string>(),
  markSuccessful: true,
  requests: {} as Record<string, unknown>,
};

/**
 * Name and request are recorded before the failure check, so a call that fails still shows in
 * `calls`. `reply` is a function so that the answer is built only for a call that succeeds.
 */
function answer<T>(name: string, request: unknown, reply: () => T): T {
  backend.calls.push(name);
  backend.requests[name] = request;
  if (backend.failing.has(name)) throw new RpcStatus(grpc.status.UNAVAILABLE, `${name}-down`);
  return reply();
}

let server: Awaited<ReturnType<typeof startZivTestServer>>;
let service: StatisticGrpcService;

// One server and one adapter serve all the tests. The handlers read `backend` when a request
// arrives, so a test can set its replies after the server has started.
beforeAll(async () => {
  server = await startZivTestServer([
    [
      ziv.Class,
      {
        retrieveClassLearningStatistics: (r: never) => answer('classStats', r, () => backend.classStats),
        retrieveStudentLearningStatistics: (r: never) => answer('studentStats', r, () => backend.studentStats),
        retrieveScore: (r: never) => answer('scores', r, () => backend.scores),
        listSubmissions: (r: never) => answer('submissions', r, () => backend.submissions),
        markTheSubmissions: (r: never) =>
          answer('mark', r, () => create(ziv.MarkTheSubmissionsResponseSchema, { successful: backend.markSuccessful })),
      },
    ],
  ]);
  service = new StatisticGrpcService(server.client<StatisticClassCalls>(ziv.Class));
  // The lost connection test expects localised text; with no instance loaded the middleware would
  // fall back to the plain failure text.
  await StatisticLocalizations.load({ languageCode: 'en' });
});

afterAll(() => server.close());

beforeEach(() => {
  // Assigns into the existing object instead of replacing it, because the handlers and `answer`
  // close over `backend`. Fresh replies, an empty `failing` set and an empty call list keep one
  // test's setup out of the next.
  Object.assign(backend, {
    calls: [],
    classStats: create(ziv.RetrieveClassLearningStatisticsResponseSchema),
    studentStats: create(ziv.RetrieveStudentLearningStatisticsResponseSchema),
    scores: create(ziv.RetrieveScoreResponseSchema),
    submissions: create(ziv.ListSubmissionsResponseSchema),
    failing: new Set(),
    markSuccessful: true,
    requests: {},
  });
});

/**
 * The status key and the assignment id vary by test: the first tells apart the statuses of several
 * requests in one store, the second is the key the statistic is stored under.
 */
const classRequest = (statusKey = 'class-key', assignmentId = 'a1') =>
  new DoGetClassStatisticStatisticAction(statusKey, 5, 't1', assignmentId, List(['s1', 's2']));
const submissionsRequest = () =>
  DoGetSubmissionStatisticAction.build((b) => {
    b.classId = 5;
    b.topicId = 't1';
    b.studentId = List(['s1', 's2']);
  });
const mark = () =>
  DoScoreSubmissionAssignmentAction.build((b) => {
    b.statusKey = 'mark-key';
    b.submissionId = 'sub-1';
    b.givenScore = 7.5;
    b.totalScore = 10;
    b.notes = '';
  });

describe('StatisticGrpcService', () => {
  // Learner `s1` comes twice, first with completion 10, then with 90. The map keeps `s1` ahead of
  // `s2` but holds 90, as setting an existing key does not move it. The last entry has no
  // `byTopic` part, so its learner id reads as the empty string and becomes a key of its own.
  it('keys the class figures by learner, a repeated learner keeping its first place with the later figures', async () => {
    backend.classStats = create(ziv.RetrieveClassLearningStatisticsResponseSchema, {
      stats: [
        byTopic('s1', 10, 20),
        byTopic('s2', 30, 40),
        byTopic('s1', 90, 95),
        create(ziv.StudentLearningStatisticsSchema),
      ],
      totalCompletion: 1,
      averageScore: 6.5,
      totalSubmitted: 2,
    });
    const statistic = await service.getClassStatistic(classRequest());
    expect([...statistic.learnerProgresses.keys()]).toEqual(['s1', 's2', '']);
    expect(statistic.learnerProgresses.get('s1')?.completion).toBe(90);
    expect([statistic.assignmentId, statistic.classId, statistic.topicId, statistic.avgScore]).toEqual([
      'a1',
      5,
      't1',
      6.5,
    ]);
    // An entry without its per-topic part reads as defaults.
    expect(statistic.learnerProgresses.get('')).toMatchObject({ studentName: '', completion: 0, accuracy: 0, date: 0 });
  });

  // Accuracy decides only between equal completions: 60/56 goes before 60/55, while 40/99 comes
  // last in spite of the highest accuracy.
  it('orders a learner history by completion, then accuracy, keeping the UTC instant to the microsecond', async () => {
    backend.studentStats = create(ziv.RetrieveStudentLearningStatisticsResponseSchema, {
      stats: [
        byTopic('s1', 40, 99, { date: { seconds: BigInt(1_700_000_000), nanos: 123_456_789 } }),
        byTopic('s1', 80, 10),
        byTopic('s1', 60, 55),
        byTopic('s1', 60, 56),
      ],
    });
    const history = await service.getLearnStatistic(new DoGetStudentStatisticStatisticAction('k', 5, 's1', 't1', 'a1'));
    expect(history.progresses.map((p) => [p.completion, p.accuracy])).toEqual([
      [80, 10],
      [60, 56],
      [60, 55],
      [40, 99],
    ]);
    // The dated entry has completion 40, so it sorts to index 3. Its 1_700_000_000 seconds become
    // 1_700_000_000_000_000 microseconds, and 123_456_789 nanoseconds add 123_456, the last three
    // digits being dropped. The sum still fits a JavaScript number exactly.
    expect(history.progresses[3].date).toBe(1_700_000_000_123_456);
    expect(backend.requests.studentStats).toMatchObject({ classId: 5, topicId: 't1', studentId: 's1' });
  });

  // The expected value is the second entry's figure minus the first's, without its fraction:
  // completions 40 and 80 give 40, a positive result that sorts 80 first. In the second row 60.2
  // and 60.5 give 0 although the accuracies are 98 points apart, so accuracy is not consulted
  // unless the completions are exactly equal.
  it.each([
    ['higher completion first', [40, 0], [80, 0], 40],
    ['completions within one point rank equal', [60.2, 1], [60.5, 99], 0],
    ['equal completion: higher accuracy first', [70, 55], [70, 56], 1],
    ['accuracies within one point rank equal', [70, 55.2], [70, 55.5], 0],
    ['no accuracy after accuracy 0', [70, -1], [70, 0], 1],
  ])('compareProgress: %s', (_name, [ac, aa], [bc, ba], expected) => {
    // Only completion and accuracy vary; the other fields are filler that the constructor asks
    // for.
    const entry = (completion: number, accuracy: number) =>
      new LearnerProgressModel({
        assignmentId: '',
        classId: 0,
        topicId: '',
        studentId: '',
        studentName: '',
        completion,
        timeSpent: 0,
        accuracy,
        date: 0,
      });
    // `toBe` tells -0 from 0, so `|| 0` folds a negative zero into plain 0 before the comparison.
    expect(StatisticGrpcService.compareProgress(entry(ac, aa), entry(bc, ba)) || 0).toBe(expected);
  });

  // The replies cover the uneven cases together: two submissions and two scores for `s1`, a
  // submission without a score for `s2`, and a score without a submission for `s3`.
  it('groups submissions by topic and learner, each carrying the learner score, after the list call', async () => {
    backend.submissions = create(ziv.ListSubmissionsResponseSchema, {
      submissions: [
        wireSubmission('x1', 's1', ['a.pdf', 'b.png']),
        wireSubmission('y1', 's2'),
        wireSubmission('x2', 's1'),
      ],
    });
    backend.scores = create(ziv.RetrieveScoreResponseSchema, {
      scores: [
        { studentId: 's1', givenScore: 3, totalScore: 10 },
        { studentId: 's1', givenScore: 7.5, totalScore: 10 },
        { studentId: 's3', givenScore: 1, totalScore: 2 },
      ],
      averageScore: 4.25,
    });
    const result = await service.getAssignmentSubmissions(submissionsRequest());
    // The order matters to the next test too: the list call has to be answered before the scores
    // are asked for.
    expect(backend.calls).toEqual(['submissions', 'scores']);
    expect(backend.requests.submissions).toMatchObject({ topicId: 't1', studentIds: ['s1', 's2'], limit: 0 });
    expect(backend.requests.scores).toMatchObject({ filter: { case: 'classId', value: 5 }, topicId: 't1' });
    expect(result.avgScore).toBe(4.25);
    const map = result.assignmentSubmissions!;
    expect([...map.keys()]).toEqual(['t1_s1', 't1_s2']);
    const first = map.get('t1_s1')!;
    expect(first.map((s) => s.submissionId).toArray()).toEqual(['x1', 'x2']);
    // Both submissions of `s1` carry the same single score, 7.5 of 10. The later score entry
    // replaces the earlier 3, and since scores arrive per learner, their submission id and notes
    // stay empty.
    expect(
      first
        .map((s) =>
          s.scores?.toArray().map((score) => [score.givenScore, score.totalScore, score.submissionId, score.notes]),
        )
        .toArray(),
    ).toEqual([[[7.5, 10, '', '']], [[7.5, 10, '', '']]]);
    expect(
      first
        .get(0)!
        .attachments?.toArray()
        .map((f) => [f.name, f.url, f.path]),
    ).toEqual([
      ['a.pdf', 'http://files/a.pdf', undefined],
      ['b.png', 'http://files/b.png', undefined],
    ]);
    // 1_700_000_000_123 milliseconds times 1000: the model counts in microseconds.
    expect(first.get(0)!.createdAt).toBe(1_700_000_000_123_000);
    // A learner without a score keeps the scores absent; a score without a submission adds nothing.
    expect(map.get('t1_s2')!.get(0)!.scores).toBeUndefined();
    expect(map.has('t1_s3')).toBe(false);
  });

  // The 14 in the expected text is the gRPC code number of UNAVAILABLE, which `answer` throws for
  // a failing name; the rest is that error's message.
  it('makes no scores call when the list call fails', async () => {
    backend.failing.add('submissions');
    await expect(service.getAssignmentSubmissions(submissionsRequest())).rejects.toThrow(
      'gRPC Error (14, submissions-down)',
    );
    expect(backend.calls).toEqual(['submissions']);
  });

  // A reply with `successful: false` resolves to false and does not reject. The middleware relies
  // on this to tell a mark that was not saved from a call that failed.
  it('sends one mark and answers the reply flag, false included', async () => {
    expect(await service.doScoreSubmission(mark())).toBe(true);
    expect(backend.requests.mark).toMatchObject({
      scores: [{ submissionId: 'sub-1', givenScore: 7.5, totalScore: 10, notes: '' }],
    });
    backend.markSuccessful = false;
    expect(await service.doScoreSubmission(mark())).toBe(false);
  });
});

/** A real store with the statistic slice and middleware over the test server, recording every action. */
function statisticStore() {
  // The recorder stands first in the chain and pushes before calling `next`, so `seen` holds the
  // actions in dispatch order, the test's own triggers as well as what the epics emit.
  const seen: Action[] = [];
  const middleware = new StatisticMiddleware(new StatisticRepository(service));
  const store = createAppStore<AbstractStatisticFeature>(
    (state, action) => ({ statisticState: statisticReducers(state.statisticState, action) }),
    { statisticState: AbstractStatisticState.initial() },
    [
      () => (next) => (action) => {
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractStatisticFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          throw e;
        },
      ),
    ],
  );
  // Renders the run as short strings: a status becomes `loading` or `error(text)`, another action
  // its class name. The three triggers are left out. Only statuses are filtered by `key`, so with
  // two requests in one store the storing actions of both would appear.
  const emitted = (key: string) =>
    seen
      .filter(
        (a) =>
          !(
            a instanceof DoGetClassStatisticStatisticAction ||
            a instanceof DoScoreSubmissionAssignmentAction ||
            a instanceof DoGetStudentStatisticStatisticAction
          ),
      )
      .filter((a) => !(a instanceof SetStatusStatisticAction) || a.statusKey === key)
      .map((a) =>
        a instanceof SetStatusStatisticAction
          ? `${a.status.loading.replace('LoadingStatus.', '')}${a.status.message ? `(${a.status.message})` : ''}`
          : a.constructor.name,
      );
  const settle = (done: () => boolean) => waitUntil(done);
  return { store, seen, emitted, settle };
}

/**
 * Gives undefined for an empty list, which is why the waits for an error use `?.` and `?? false`.
 */
const last = (list: string[]) => list[list.length - 1];

describe('StatisticMiddleware', () => {
  // The two replies disagree on purpose: the class statistic says average 1, the scores say 8. The
  // stored 8 shows that the middleware overwrites the statistic's own average with the one from
  // the submissions call.
  it('loads the statistic with the submissions average, then the submissions, under the assignment id', async () => {
    backend.classStats = create(ziv.RetrieveClassLearningStatisticsResponseSchema, {
      stats: [byTopic('s1', 100, 80)],
      averageScore: 1,
    });
    backend.scores = create(ziv.RetrieveScoreResponseSchema, { averageScore: 8 });
    backend.submissions = create(ziv.ListSubmissionsResponseSchema, { submissions: [wireSubmission('x1', 's1')] });
    const s = statisticStore();
    s.store.dispatch(classRequest('class-key', 'a7'));
    await s.settle(() => last(s.emitted('class-key')) === 'success');
    expect(s.emitted('class-key')).toEqual([
      'loading',
      'SetGetClassStatisticStatisticAction',
      'SetSubmissionsAssignmentAction',
      'success',
    ]);
    expect(backend.calls).toEqual(['submissions', 'scores', 'classStats']);
    const state = s.store.getState().statisticState;
    expect([...state.statistics.keys()]).toEqual(['a7']);
    expect(state.statistics.get('a7')?.avgScore).toBe(8);
    expect(state.assignmentSubmissions.get('t1_s1')?.size).toBe(1);
  });

  // Both triggers are dispatched at once, yet `k2` reports nothing until `k1` has succeeded.
  // Handling them in parallel would put `k2:loading` before `k1:success`.
  it('handles two requests in turn: the second loading follows the first success', async () => {
    const s = statisticStore();
    s.store.dispatch(classRequest('k1'));
    s.store.dispatch(classRequest('k2'));
    await s.settle(() => last(s.emitted('k2')) === 'success');
    const order = s.seen
      .filter((a): a is SetStatusStatisticAction => a instanceof SetStatusStatisticAction)
      .map((a) => `${a.statusKey}:${a.status.loading.replace('LoadingStatus.', '')}`);
    expect(order).toEqual(['k1:loading', 'k1:success', 'k2:loading', 'k2:success']);
  });

  // The rejection is injected at the adapter's method, since the test needs the exact text of a
  // refused connection. The spy sits on the prototype, so it also reaches the shared `service`
  // that was created earlier.
  it('turns a lost connection into the network message and stores nothing', async () => {
    backend.failing.add('submissions');
    jest
      .spyOn(StatisticGrpcService.prototype, 'getAssignmentSubmissions')
      .mockRejectedValueOnce(new Error('Error connecting: SocketException: Connection refused'));
    const s = statisticStore();
    s.store.dispatch(classRequest());
    await s.settle(() => last(s.emitted('class-key'))?.startsWith('error') ?? false);
    expect(s.emitted('class-key')).toEqual(['loading', "error(You've lost connection. Please try again.)"]);
    expect(
      s.seen.some(
        (a) => a instanceof SetGetClassStatisticStatisticAction || a instanceof SetSubmissionsAssignmentAction,
      ),
    ).toBe(false);
    // Puts the real method back on the prototype, which the later tests share.
    jest.restoreAllMocks();
  });

  // By the time this call fails the submissions have already been fetched, but the generator
  // yields its storing actions only after both calls. The error text is not a connection failure,
  // so the localisation leaves it as it is.
  it('drops the submissions when the class statistic call fails, keeping the backend text', async () => {
    backend.failing.add('classStats');
    const s = statisticStore();
    s.store.dispatch(classRequest());
    await s.settle(() => last(s.emitted('class-key'))?.startsWith('error') ?? false);
    expect(s.emitted('class-key')).toEqual(['loading', 'error(gRPC Error (14, classStats-down))']);
    expect(s.store.getState().statisticState.assignmentSubmissions.size).toBe(0);
  });

  // The history is stored under class, learner and topic: class 12, `s1` and `t9` give `12_s1_t9`.
  // The second request reuses the status key, so its error follows the first run's success in the
  // same list.
  it('loads a learner history, and reports its failure unchanged', async () => {
    backend.studentStats = create(ziv.RetrieveStudentLearningStatisticsResponseSchema, {
      stats: [byTopic('s1', 50, 50)],
    });
    const s = statisticStore();
    s.store.dispatch(new DoGetStudentStatisticStatisticAction('student-key', 12, 's1', 't9', 'a1'));
    await s.settle(() => last(s.emitted('student-key')) === 'success');
    expect(s.emitted('student-key')).toEqual(['loading', 'SetGetStudentStatisticStatisticAction', 'success']);
    expect(s.store.getState().statisticState.learnerStatistics.get('12_s1_t9')?.progresses).toHaveLength(1);
    backend.failing.add('studentStats');
    s.store.dispatch(new DoGetStudentStatisticStatisticAction('student-key', 12, 's1', 't9', 'a1'));
    await s.settle(() => last(s.emitted('student-key'))?.startsWith('error') ?? false);
    expect(last(s.emitted('student-key'))).toBe('error(gRPC Error (14, studentStats-down))');
  });

  // `arrange` is a function because the table is built before `beforeEach` runs; a change made
  // there directly would be reset. In the third case both the error and the idle come from the
  // epic's error handler, as the generator has stopped at the rejected call.
  it.each([
    ['saved', () => undefined, ['loading', 'success', 'idle']],
    [
      'not saved by the backend',
      () => (backend.markSuccessful = false),
      ['loading', 'error(The score was not saved. Please try again.)', 'idle'],
    ],
    ['failed', () => backend.failing.add('mark'), ['loading', 'error(gRPC Error (14, mark-down))', 'idle']],
  ])('ends a mark that is %s with idle', async (_name, arrange, expected) => {
    arrange();
    const s = statisticStore();
    s.store.dispatch(mark());
    // Waits for idle and not for success or error, as idle is the last status in all three cases.
    await s.settle(() => last(s.emitted('mark-key')) === 'idle');
    expect(s.emitted('mark-key')).toEqual(expected);
    // The key stays in the map with an idle status; it is not removed.
    expect(s.store.getState().statisticState.status.get('mark-key')).toEqual(Status.idle());
  });
});
