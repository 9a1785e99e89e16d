/*
 * Runs the subject middleware in a real store against an in-memory remote configuration, and
 * checks the table parser and the reducer directly. A dispatched request passes the recorder,
 * reaches the epic, and comes back as an action holding the table, which the reducer stores. Time
 * is faked, so a test must advance the clock both to let a request finish and to reach a retry.
 * The recorded actions show what was dispatched, the fetch count how often the configuration was
 * asked.
 */
import { List, OrderedMap } from 'immutable';
import { type Action, createAppStore, epicMiddleware, Logger, SubjectEnum } from 'orvelta_core';
import { MemoryRemoteConfig } from 'platform/memory';
import {
  DoGetRemoteConfigureSubjectAction,
  SetRemoteConfigureSubjectAction,
  SetSelectSubjectAction,
} from './subject_actions';
import {
  parseSubjectTable,
  productionConfigSubjects,
  remoteConfigDefaults,
  stagingConfigSubjects,
} from './subject_configuration';
import { SUBJECT_RETRY_DELAY_MS, SubjectMiddleware } from './subject_middleware';
import { subjectReducers } from './subject_reducers';
import { AbstractSubjectState, type AbstractSubjectFeature } from './subject_state';

/**
 * Needs no content: it is handed to the middleware as the class whose actions stop the retries.
 */
class SignOut {}

/**
 * Equality of ordered maps includes the order of entries, so an expected table must list its
 * countries in the expected order.
 */
const tableOf = (entries: [string, string[]][]) =>
  OrderedMap(entries.map(([country, subjects]) => [country, List(subjects)]));

/**
 * Each call gives a fresh store, middleware and record, so no pending retry or action carries over
 * between tests.
 */
function subjectStore(config: MemoryRemoteConfig) {
  const seen: Action[] = [];
  const middleware = new SubjectMiddleware(new Logger('SubjectMiddleware'), {
    remoteConfig: () => config,
    signOutAction: SignOut,
  });
  const store = createAppStore<AbstractSubjectFeature>(
    (state, action) => ({ subjectState: subjectReducers(state.subjectState, action) }),
    { subjectState: AbstractSubjectState.initWithSubjects() },
    [
      () => (next) => (action) => (seen.push(action), next(action)),
      epicMiddleware<AbstractSubjectFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          // Rethrown so that an error escaping the epic is not silently swallowed.
          throw e;
        },
      ),
    ],
  );
  // Can be set only now, since the store is built with the middleware already in place. Without it
  // the default dispatch does nothing and a retry would never reach the store.
  middleware.dispatch = (action) => store.dispatch(action);
  const tables = () =>
    seen
      .filter((a): a is SetRemoteConfigureSubjectAction => a instanceof SetRemoteConfigureSubjectAction)
      .map((a) => a.remoteConfigureSubjects);
  // Ten milliseconds let the promises of a request settle but stay far below the 3000 ms retry
  // delay, so run never triggers a retry by itself.
  return { store, seen, tables, run: () => jest.advanceTimersByTimeAsync(10) };
}

// Installed before each test so that the retry's setTimeout is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('subject table', () => {
  it('the default "subjects" is the default table as JSON (VN, JP, SG, NONE) beside an unread "config"', () => {
    const decoded = JSON.parse(remoteConfigDefaults.subjects);
    expect(Object.keys(decoded)).toEqual(['COUNTRY_VN', 'COUNTRY_JP', 'COUNTRY_SG', 'COUNTRY_NONE']);
    expect(decoded.COUNTRY_JP).toEqual([
      'SUBJECT_MATHS',
      'SUBJECT_JAPANESE',
      'SUBJECT_SCIENCE',
      'SUBJECT_ENGLISH',
      'SUBJECT_SOCIAL_STUDIES',
    ]);
    expect(Object.keys(remoteConfigDefaults)).toEqual(['subjects', 'config']);
    // Japan tells the tables apart: the default has Japanese, science and social studies, the
    // production fallback has physics and chemistry.
    expect(productionConfigSubjects.get('COUNTRY_JP')?.toArray()).toEqual([
      'SUBJECT_MATHS',
      'SUBJECT_PHYSICS',
      'SUBJECT_CHEMISTRY',
      'SUBJECT_ENGLISH',
    ]);
    expect(stagingConfigSubjects.get('COUNTRY_VN')?.last()).toBe('SUBJECT_BIOLOGY');
  });

  it.each([
    ['{}', []],
    [
      '{"COUNTRY_SG":["SUBJECT_ENGLISH","SUBJECT_X"],"COUNTRY_VN":[]}',
      [
        ['COUNTRY_SG', ['SUBJECT_ENGLISH', 'SUBJECT_X']],
        ['COUNTRY_VN', []],
      ],
    ],
  ])('%s keeps member and list order and unknown names', (text, entries) => {
    // SUBJECT_X survives because the parser checks that names are strings, not that they are known
    // subjects.
    expect(parseSubjectTable(text).equals(tableOf(entries as [string, string[]][]))).toBe(true);
  });

  // The first text fails in JSON.parse; the others are valid JSON of the wrong shape. The last one
  // shows that a single non-text element rejects the whole table.
  it.each(['not json', '[]', '"x"', 'null', '{"COUNTRY_VN":"SUBJECT_MATHS"}', '{"COUNTRY_VN":["SUBJECT_MATHS",1]}'])(
    '%s fails',
    (text) => {
      expect(() => parseSubjectTable(text)).toThrow();
    },
  );
});

describe('SubjectMiddleware', () => {
  it('a failed fetch in production keeps the defaults and says so on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const config = new MemoryRemoteConfig();
    // The defaults are set before the fetch, so they are still there to be read after it fails.
    config.failures.fetch = new Error('network down');
    const s = subjectStore(config);
    s.store.dispatch(new DoGetRemoteConfigureSubjectAction(true));
    await s.run();
    expect(log).toHaveBeenCalledWith('network down - Default value will be used.');
    // The default under "subjects" is not empty, so it is parsed and the production fallback is
    // not used.
    expect(
      s.store.getState().subjectState.remoteConfigSubjects.equals(parseSubjectTable(remoteConfigDefaults.subjects)),
    ).toBe(true);
    log.mockRestore();
  });

  // The fallback depends on an empty text, not an empty table: "{}" is parsed and yields no
  // countries. Staging falls back with no remote value because the defaults have no entry for its
  // key.
  it.each([
    ['staging without a remote value: the staging fallback', false, {}, stagingConfigSubjects],
    ['production with an empty value: the production fallback', true, { subjects: '' }, productionConfigSubjects],
    ['a remote "{}": an empty table, no fallback', false, { staging_subjects: '{}' }, OrderedMap()],
    [
      'the remote value, in its order',
      false,
      { staging_subjects: '{"COUNTRY_JP":["SUBJECT_JAPANESE"]}' },
      tableOf([['COUNTRY_JP', ['SUBJECT_JAPANESE']]]),
    ],
  ])('%s', async (_name, isProduction, remote, expected) => {
    const config = new MemoryRemoteConfig();
    config.remoteValues = remote;
    const s = subjectStore(config);
    s.store.dispatch(new DoGetRemoteConfigureSubjectAction(isProduction));
    await s.run();
    // Shows that a table was really delivered, and once, which comparing the state alone would not
    // prove.
    expect(s.tables()).toHaveLength(1);
    expect(s.store.getState().subjectState.remoteConfigSubjects.equals(expected)).toBe(true);
  });

  it('a value that does not decode warns and asks again every 3 s, one retry at a time, until sign-out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = new MemoryRemoteConfig();
    // Valid JSON, but the element 1 is not a text, so the failure comes from the table parser
    // after a successful fetch.
    config.remoteValues = { staging_subjects: '{"COUNTRY_VN":[1]}' };
    const s = subjectStore(config);
    const request = new DoGetRemoteConfigureSubjectAction(false);
    s.store.dispatch(request);
    await s.run();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^SubjectMiddleware: /));
    expect(s.tables()).toEqual([]);
    // A new request meanwhile replaces the waiting retry instead of adding a second one.
    s.store.dispatch(new DoGetRemoteConfigureSubjectAction(false));
    await s.run();
    expect(config.fetchCount).toBe(2);
    await jest.advanceTimersByTimeAsync(SUBJECT_RETRY_DELAY_MS);
    // The count is 3: two requests and one retry. Had the first request's retry survived, both
    // would have fired by now and made it 4.
    expect(config.fetchCount).toBe(3);
    // A retry dispatches the very action that failed, so the first request being seen once proves
    // that its own retry was dropped.
    expect(s.seen.filter((a) => a === request)).toHaveLength(1);
    s.store.dispatch(new SignOut());
    // Waits three full delays, so a retry left pending by the third failure would have raised the
    // count.
    await jest.advanceTimersByTimeAsync(3 * SUBJECT_RETRY_DELAY_MS);
    expect(config.fetchCount).toBe(3);
    warn.mockRestore();
  });

  it('choosing the current subject again leaves an equal slice; the built-in subjects have no biology, geography or none', () => {
    const initial = AbstractSubjectState.initWithSubjects();
    const state = subjectReducers(
      subjectReducers(initial, new SetSelectSubjectAction(SubjectEnum.maths)),
      new SetSelectSubjectAction(SubjectEnum.maths),
    );
    // Compared by value: selecting maths twice must equal selecting it once, though the two states
    // are built separately.
    expect(state.equals(subjectReducers(initial, new SetSelectSubjectAction(SubjectEnum.maths)))).toBe(true);
    expect(initial.subjects.size).toBe(8);
    expect(
      [SubjectEnum.biology, SubjectEnum.geography, SubjectEnum.none].map((id) => initial.subjects.get(id)),
    ).toEqual([undefined, undefined, undefined]);
    expect(initial.subjects.get(SubjectEnum.english2)?.negativeIcon).toBe(
      'packages/orvelta_ui/assets/images/ic_english_2_negative.png',
    );
  });
});
