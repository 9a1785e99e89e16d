/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import * as grpc from '@grpc/grpc-js';
import { type Action, createAppStore, epicMiddleware, LoadingStatus, Logger } from 'orvelta_core';
import { RpcStatus, startZivTestServer } from 'orvelta_grpc/src/__tests__/ziv_test_server';
import { waitUntil } from 'orvelta_test_support';
import { ziv } from 'ziv_api_client';
import { DoGetLearningObjectivesLoAction, SetTotalQuestionLoAction } from './lo_actions';
import { LOMiddleware } from './lo_middleware';
import { loReducers } from './lo_reducers';
import { type AbstractLOFeature, LOState } from './lo_state';
import { LOGrpcService, type RetrieveLOCalls } from './repo/lo_grpc_service';
import { LORepository } from './repo/lo_repository';

/**
 * Carries no question count: counts travel in the reply's separate `totalQuestions` map, keyed by
 * LO id.
 */
const lo = (id: string, topicId: string) => create(ziv.LearningObjectiveSchema, { id, name: `LO ${id}`, topicId });

// What the library answers next, and what it was asked.
const library = { reply: create(ziv.RetrieveLOResponseSchema), fail: false, requests: [] as ziv.RetrieveLORequest[] };

/**
 * Both are assigned in `beforeAll`, so `loStore` can run only inside a test, not while the
 * describe block is being collected.
 */
let server: Awaited<ReturnType<typeof startZivTestServer>>;
let client: RetrieveLOCalls;
beforeAll(async () => {
  server = await startZivTestServer([
    [
      ziv.Course,
      {
        // Reads `library` on each call, so a test can change the answer between two dispatches.
        // The request is recorded before the failure check, so a refused load is recorded too.
        retrieveLO: (request: ziv.RetrieveLORequest) => {
          library.requests.push(request);
          if (library.fail) throw new RpcStatus(grpc.status.NOT_FOUND, 'no such topic');
          return library.reply;
        },
      },
    ],
  ]);
  client = server.client<RetrieveLOCalls>(ziv.Course);
});
afterAll(() => server.close());
// Puts `console.warn` back even when a test fails before its end.
afterEach(() => jest.restoreAllMocks());
// Assigns into the same object because the handler closes over it; the new `requests` array keeps
// one test's calls out of the next.
beforeEach(() => Object.assign(library, { reply: create(ziv.RetrieveLOResponseSchema), fail: false, requests: [] }));

/** A real store with the LO slice and the middleware over the real adapter, recording every action. */
function loStore() {
  const seen: Action[] = [];
  const middleware = new LOMiddleware(new Logger('LOMiddleware'), new LORepository(new LOGrpcService(client)));
  const store = createAppStore<AbstractLOFeature>(
    (state, action) => ({ loState: loReducers(state.loState, action) }),
    { loState: LOState.build() },
    [
      () => (next) => (action) => {
        // Recorded before `next`, so an action is listed here before the reducers have handled it.
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractLOFeature>(
        (a$, s) => middleware.call(a$, s),
        (error) => {
          // Rethrown so that an error escaping the epic is not swallowed by the test store.
          throw error;
        },
      ),
    ],
  );
  // Undefined until the key has a status, so a wait on it simply goes on.
  const status = (key: string) => store.getState().loState.statuses.get(key)?.loading;
  return { store, seen, status, state: () => store.getState().loState };
}

/**
 * The learner and `true` differ from the '' and false expected in the request, so the test would
 * notice if either were passed through.
 */
const load = (key: string, topicId: string) => new DoGetLearningObjectivesLoAction(key, 'learner-1', topicId, true);

describe('LOMiddleware.getLOs', () => {
  it("stores a topic's LOs in reply order with their question counts, and totals the questions by each LO's own topic", async () => {
    const s = loStore();
    // lo-2 comes before lo-1, so sorting by id would show, and lo-9 names t2 although t1 is the
    // topic asked for.
    library.reply = create(ziv.RetrieveLOResponseSchema, {
      learningObjectives: [lo('lo-2', 't1'), lo('lo-1', 't1'), lo('lo-9', 't2')],
      totalQuestions: { 'lo-2': 4, 'lo-1': 3, 'lo-9': 5 },
    });
    s.store.dispatch(load('k1', 't1'));
    // The totals have no reducer, so they can be found only among the recorded actions. The state
    // checks below do not wait again: they need the status and the LOs stored by this point.
    await waitUntil(() => s.seen.some((a) => a instanceof SetTotalQuestionLoAction), { what: 'the totals' });

    // The learner and the completeness flag are not sent.
    expect(library.requests).toEqual([
      create(ziv.RetrieveLORequestSchema, { topicIds: ['t1'], studentId: '', withCompleteness: false }),
    ]);
    expect(s.status('k1')).toBe(LoadingStatus.success);
    // lo-9 is listed under t1 because the id list follows the requested topic, not the LO's own
    // `topicId`.
    expect(
      s
        .state()
        .losOfTopic('t1')
        .map((model) => [model.id, model.totalQuestion]),
    ).toEqual([
      ['lo-2', 4],
      ['lo-1', 3],
      ['lo-9', 5],
    ]);
    const totals = s.seen.find((a): a is SetTotalQuestionLoAction => a instanceof SetTotalQuestionLoAction)!;
    // Here the LO's own topic counts: t1 gets 4 + 3 = 7, and t2 gets the 5 of lo-9.
    expect(totals.totalQuestionByTopicId.toJS()).toEqual({ t1: 7, t2: 5 });
  });

  it('turns a failed load into the error of its key, keeps the LOs stored, and loads the next topic', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = loStore();
    library.reply = create(ziv.RetrieveLOResponseSchema, { learningObjectives: [lo('lo-1', 't1')] });
    s.store.dispatch(load('k1', 't1'));
    await waitUntil(() => s.status('k1') === LoadingStatus.success, { what: 'the first load' });
    library.fail = true;
    s.store.dispatch(load('k2', 't2'));
    await waitUntil(() => s.status('k2') === LoadingStatus.error, { what: 'the failed load' });
    // 5 is the gRPC code of NOT_FOUND, which the handler throws along with this text.
    expect(s.state().statuses.get('k2')?.message).toBe('gRPC Error (5, no such topic)');
    expect(
      s
        .state()
        .losOfTopic('t1')
        .map((model) => model.id),
    ).toEqual(['lo-1']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('LOMiddleware'));

    // Same store and epic as before: this load succeeds only if the failure did not end the action
    // stream.
    library.fail = false;
    library.reply = create(ziv.RetrieveLOResponseSchema, { learningObjectives: [lo('lo-3', 't3')] });
    s.store.dispatch(load('k3', 't3'));
    await waitUntil(() => s.status('k3') === LoadingStatus.success, { what: 'the next load' });
    expect(
      s
        .state()
        .losOfTopic('t3')
        .map((model) => model.id),
    ).toEqual(['lo-3']);
  });
});
