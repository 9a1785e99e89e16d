/*
 * Runs the grade epic in a real store with the real reducer, so a dispatched request passes
 * through the epic and the repository and comes back as state. A scripted repository decides how
 * each load ends, and a small recording middleware ahead of the epic notes the actions that pass.
 * Fake timers stand in for the 2 s retry wait, so the tests move the clock themselves and then
 * compare call counts, warnings and the stored table.
 */
import { List, OrderedMap } from 'immutable';
import { type Action, CountryEnum, createAppStore, epicMiddleware, Logger } from 'orvelta_core';
import { DoGetGradesAction, SetGradesAction } from './action';
import { GRADE_RETRY_DELAY_MS, GradeMiddleware } from './middleware';
import { GradeModel } from './models/grade_model';
import { gradeReducers } from './reducers';
import { AbstractGradeRepository, type GradeRequest } from './repo/abstract_grade_repository';
import { type AbstractGradeFeature, GradeState, type GradeTable } from './state';

class SignOut {}

/** Answers each call with the next scripted result (an error fails the call). */
class ScriptedGradeRepository extends AbstractGradeRepository {
  calls = 0;
  constructor(private readonly _script: (GradeTable | Error)[]) {
    super();
  }

  async get(_request: GradeRequest): Promise<GradeTable> {
    // The last entry repeats once the script runs out: with one entry the index is min(calls, 0) =
    // 0 on each call. The counter rises before the outcome is known, so failed calls count too.
    const next = this._script[Math.min(this.calls++, this._script.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  }
}

const vn = OrderedMap([[CountryEnum.vn, List([new GradeModel(7, '7')])]]);

function gradeStore(repository: AbstractGradeRepository) {
  const seen: Action[] = [];
  const middleware = new GradeMiddleware(new Logger('GradeMiddleware'), repository, SignOut);
  const store = createAppStore<AbstractGradeFeature>(
    (state, action) => ({ gradeState: gradeReducers(state.gradeState, action) }),
    { gradeState: GradeState.initial() },
    [
      () => (next) => (action) => (seen.push(action), next(action)),
      epicMiddleware<AbstractGradeFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          // Rethrown so an error the epic leaves unhandled is not swallowed. A failed load does
          // not take this path, as the epic turns it into a warning and a retry.
          throw e;
        },
      ),
    ],
  );
  // Counts requests, whether dispatched by a test or sent by the epic as a retry; repository calls
  // are counted separately.
  return { store, requests: () => seen.filter((a) => a instanceof DoGetGradesAction).length };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GradeMiddleware.getsGrade retries', () => {
  it('a failure warns, waits 2 s and asks again until the table loads', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const repository = new ScriptedGradeRepository([new Error('gRPC Error (14, unavailable)'), vn]);
    const s = gradeStore(repository);
    s.store.dispatch(new DoGetGradesAction());
    // Lets the rejected promise settle while staying far short of the 2000 ms retry.
    await jest.advanceTimersByTimeAsync(10);
    expect(warn).toHaveBeenCalledWith('GradeMiddleware: gRPC Error (14, unavailable)');
    expect(s.requests()).toBe(1);
    await jest.advanceTimersByTimeAsync(GRADE_RETRY_DELAY_MS);
    expect(s.requests()).toBe(2);
    expect(s.store.getState().gradeState.firstGradeOf(CountryEnum.vn)).toEqual(new GradeModel(7, '7'));
    warn.mockRestore();
  });

  it('two failing requests start one retry round, and a sign-out drops the waiting retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const repository = new ScriptedGradeRepository([new Error('down')]);
    const s = gradeStore(repository);
    s.store.dispatch(new DoGetGradesAction());
    s.store.dispatch(new DoGetGradesAction());
    // The second request waits out the first one's 2 s; then it and the retry both fail, and only
    // one of them schedules the next round.
    await jest.advanceTimersByTimeAsync(GRADE_RETRY_DELAY_MS + 10);
    expect(repository.calls).toBe(3);
    await jest.advanceTimersByTimeAsync(4 * GRADE_RETRY_DELAY_MS);
    // Rounds fall due near 4, 6, 8 and 10 s, one call each: 3 + 4 = 7. A second retry chain would
    // push the count higher.
    expect(repository.calls).toBe(7);
    s.store.dispatch(new SignOut());
    await jest.advanceTimersByTimeAsync(4 * GRADE_RETRY_DELAY_MS);
    // The retry due near 12 s lies inside this window, so an unchanged count shows it was dropped.
    expect(repository.calls).toBe(7);
    warn.mockRestore();
  });

  it('an empty reply leaves the table empty, so the next request asks again; other countries stay on merge', async () => {
    const repository = new ScriptedGradeRepository([OrderedMap(), vn]);
    const s = gradeStore(repository);
    s.store.dispatch(new DoGetGradesAction());
    await jest.advanceTimersByTimeAsync(10);
    s.store.dispatch(new DoGetGradesAction());
    await jest.advanceTimersByTimeAsync(10);
    // Merging an empty reply keeps the table empty, so the epic's isEmpty check lets the second
    // request through.
    expect(repository.calls).toBe(2);
    const jp = OrderedMap([[CountryEnum.jp, List([new GradeModel(9, '中学3年')])]]);
    const merged = gradeReducers(s.store.getState().gradeState, new SetGradesAction(jp));
    expect(merged.grades.keySeq().toArray()).toEqual([CountryEnum.vn, CountryEnum.jp]);
  });
});
