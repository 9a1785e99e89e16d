/** @jest-environment node */
import { startSignedInStack, type SignedInStack } from 'dev_backend/src/__tests__/signed_in_stack';
import { SEED_IDS } from 'dev_backend/src/store/seed';
import { type Action, createAppStore, epicMiddleware, Logger, Status } from 'orvelta_core';
import { callOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_channel';
import { memoryPreferences, type Preferences } from 'platform';
import { ClassClient } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import {
  DoCreateClassClassAction,
  DoGetClassesClassAction,
  DoGetMembersByClassIdClassAction,
  DoGetOwnersByClassIdClassAction,
  DoJoinClassClassAction,
  DoJoinClassSuccessClassAction,
  DoLeaveClassClassAction,
  DoRemoveMemberFromClassClassAction,
  DoSaveCurrentClassIdClassAction,
  DoUpdateClassInfoClassAction,
  GET_CLASSES_STATUS_KEY,
  SetCurrentClassIdClassAction,
  SetInitClassesClassAction,
  SetMembersByClassIdClassAction,
  SetOwnersByClassIdClassAction,
  SetStatusClassAction,
} from './class_actions';
import { ClassMiddleware } from './class_middleware';
import { classReducers } from './class_reducers';
import { AbstractClassState, type AbstractClassFeature, type ClassState } from './class_state';
import { ClassGrpcService } from './repo/class_grpc_service';
import { ClassPreferenceService, CURRENT_CLASS_ID_KEY } from './repo/class_preference_service';
import { ClassRepository } from './repo/class_repository';

// The seeded teacher teaches "Lớp 6A Toán" (1, with a co-teacher and four learners) and
// "English 7B" (2), which comes first in the class-list order.
const MATHS = SEED_IDS.mathsClass;
const ENGLISH = SEED_IDS.englishClass;
/**
 * Skips the first three seeded learners and takes the fourth, the one the removal test takes out
 * of the maths class.
 */
const [, , , dung] = SEED_IDS.learners;

/**
 * Started once and shared by all tests; only the backend's data is put back between them, while
 * each test builds its own store.
 */
let session: SignedInStack;
let channel: OrveltaClientChannel;
let client: ClassClient;

beforeAll(async () => {
  session = await startSignedInStack();
  const [host, port] = session.stack.backend.grpcAddress.split(':');
  channel = new OrveltaClientChannel(host, Number(port), testChannelOptions());
  // The delegate reads `session.token` when it is called, so requests carry the token of the
  // signed-in teacher.
  channel.metadataDelegate = async () => new Map([['token', session.token]]);
  client = new ClassClient(channel, callOptions());
}, 60000);

afterAll(async () => {
  // The session is still undefined when the start-up failed, and the optional call keeps that
  // first error from being followed by a second one.
  await session?.stop();
});

/**
 * Collects what is written through `console.log` and `console.warn`, so tests can look for a
 * failure's line. It is a new array for each test, and the spies read the variable at call time,
 * so they write to the current one.
 */
let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void consoleLines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Tests create, join, leave and rename on the same backend, so its data goes back to the seed
  // here; otherwise the class count of 3 and the member checks would depend on test order.
  session.stack.backend.store.reset();
});

/** A store with the class slice and the class middleware over the local backend; every action recorded. */
function classStore(
  preferences: Preferences = memoryPreferences(),
  initial: ClassState = AbstractClassState.initial(),
) {
  // The recorder stands before the epic middleware and notes an action before passing it on, so a
  // trigger is listed ahead of everything it causes. Actions emitted by the epics are recorded in
  // the same list.
  const seen: Action[] = [];
  const middleware = new ClassMiddleware(
    new Logger('ClassMiddleware'),
    new ClassRepository(new ClassGrpcService(client), new ClassPreferenceService(preferences, CURRENT_CLASS_ID_KEY)),
  );
  const store = createAppStore<AbstractClassFeature>(
    (state, action) => ({ classState: classReducers(state.classState, action) }),
    { classState: initial },
    [
      () => (next) => (action) => (seen.push(action), next(action)),
      epicMiddleware<AbstractClassFeature>(
        (action$, epicStore) => middleware.call(action$, epicStore),
        (error) => {
          // Rethrown so that an error escaping an epic shows up as a failure instead of ending in
          // a silent wait.
          throw error;
        },
      ),
    ],
  );
  /** The statuses written under `key`, as "loading", "success(message)"... */
  const statuses = (key: string) =>
    seen
      .filter((a): a is SetStatusClassAction => a instanceof SetStatusClassAction && a.statusKey === key)
      .map(
        (a) => `${a.status.loading.replace('LoadingStatus.', '')}${a.status.message ? `(${a.status.message})` : ''}`,
      );
  /** The recorded actions from the trigger on, by kind: statuses by key and state, others by class name. */
  const trace = (from: Action, keep: (action: Action) => boolean = () => true) =>
    seen
      .slice(seen.indexOf(from))
      .filter(keep)
      .map((a) =>
        a instanceof SetStatusClassAction
          ? `${a.statusKey}:${a.status.loading.replace('LoadingStatus.', '')}`
          : a.constructor.name,
      );
  // Returns the dispatched object itself because `trace` finds its starting point by identity; an
  // equal copy would not be found, and the slice would then start at the wrong place.
  const send = (action: Action) => (store.dispatch(action), action);
  // Reads the store again on each call, so a polling condition sees the latest slice and not the
  // one from when the test began.
  const slice = () => store.getState().classState;
  return { store, seen, statuses, trace, send, slice, preferences };
}

/** Loads the class list and waits for the current class's members and owners. */
async function loadedStore(preferences?: Preferences) {
  // Preferences left out mean an empty memory store, so English 7B, the first of the list, becomes
  // the current class.
  const harness = classStore(preferences);
  harness.send(new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY));
  // One owner load writes two statuses, loading and then its result, so four mean that two loads
  // for the current class are done. Stopping at two would let the second load's actions run into
  // the next step of a test. The key is worked out anew at each poll, since the current id changes
  // while the list loads.
  await waitUntil(
    () => harness.statuses(DoGetOwnersByClassIdClassAction.statusKeyOf(harness.slice().currentId)).length >= 4,
  );
  return harness;
}

/**
 * Keeps the request, the loaded list, the current-class change, the member requests and the list's
 * own statuses. Saving the id and the member and owner results are left out, because they run
 * alongside and could fall between these steps.
 */
const isOwnAction = (a: Action) =>
  a instanceof DoGetClassesClassAction ||
  a instanceof SetInitClassesClassAction ||
  a instanceof SetCurrentClassIdClassAction ||
  a instanceof DoGetMembersByClassIdClassAction ||
  (a instanceof SetStatusClassAction && a.statusKey === GET_CLASSES_STATUS_KEY);

describe('ClassMiddleware over the local backend', () => {
  // Each row holds the stored id and the class expected to become current. Maths is kept although
  // it is second in the list; 99 is not in the list, so it gives the same result as no stored id,
  // the first class.
  it.each([
    ['nothing is stored', undefined, ENGLISH],
    ['a class is stored', MATHS, MATHS],
    ['a class the teacher no longer has is stored', 99, ENGLISH],
  ])(
    'first class-list load when %s: the order of its actions and the current class',
    async (_case, stored, current) => {
      const preferences = memoryPreferences(stored === undefined ? {} : { [CURRENT_CLASS_ID_KEY]: stored });
      const { send, trace, slice, seen } = classStore(preferences);
      const trigger = send(new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY));
      // Owners are loaded after the members, so once they are recorded the member request that
      // ends the expected sequence is recorded too.
      await waitUntil(() => seen.some((a) => a instanceof SetOwnersByClassIdClassAction));
      // The load's own actions come first; the current class's member request follows the success.
      expect(trace(trigger, isOwnAction).slice(0, 6)).toEqual([
        'DoGetClassesClassAction',
        `${GET_CLASSES_STATUS_KEY}:loading`,
        'SetInitClassesClassAction',
        'SetCurrentClassIdClassAction',
        `${GET_CLASSES_STATUS_KEY}:success`,
        'DoGetMembersByClassIdClassAction',
      ]);
      expect([...slice().classes.values()].map((cls) => cls.name)).toEqual(['English 7B', 'Lớp 6A Toán']);
      // Current id, selected id and stored id have to agree. In the row with 99 this also shows
      // that the stale id on the device is overwritten by the class chosen instead.
      expect([slice().currentId, slice().selectedId, preferences.getInt(CURRENT_CLASS_ID_KEY)]).toEqual([
        current,
        current,
        current,
      ]);
      // The chained member and owner loads fill the current class.
      await waitUntil(() => slice().getCurrentClass?.members !== undefined);
      // Both classes belong to school 101, and their ids keep the order of the loaded list.
      expect(slice().classIdsBySchoolId.toJS()).toEqual({ 101: [ENGLISH, MATHS] });
    },
  );

  it("counts the learners of a member load and follows it with an owner load under the class's key", async () => {
    const { send, statuses, seen, slice } = classStore();
    send(DoGetMembersByClassIdClassAction.of(MATHS));
    // The owner load is never sent by the test; its two statuses, loading and success, show that
    // the member load started it.
    await waitUntil(() => statuses(`DoGetOwnersByClassIdClassAction${MATHS}`).length === 2);
    const members = seen.find((a): a is SetMembersByClassIdClassAction => a instanceof SetMembersByClassIdClassAction)!;
    // The teacher, the co-teacher and four learners make 6 members, of whom only the 4 learners
    // count as students.
    expect([members.members.size, members.totalStudent]).toEqual([6, 4]);
    expect(statuses(`DoGetMembersByClassIdClassAction${MATHS}`)).toEqual(['loading', 'success']);
    expect(statuses(`DoGetOwnersByClassIdClassAction${MATHS}`)).toEqual(['loading', 'success']);
    // Neither class is in the slice, so the results change nothing.
    expect(slice().classes.size).toBe(0);
  });

  it('creates a class: loading, the new class made current and selected, success with the typed name, idle', async () => {
    const { send, trace, statuses, slice } = await loadedStore();
    // School 101 is the one the teacher's seeded classes belong to; the failing case in the next
    // test uses 999, which the backend does not have.
    const trigger = send(new DoCreateClassClassAction('createClassStatus', '7A', 101));
    // The third status is the closing idle, so the whole run is over before anything is compared.
    await waitUntil(() => statuses('createClassStatus').length === 3);
    // A new class is added at the end of the ordered map, which is how the test finds it without
    // knowing its id.
    const created = slice().classes.last()!;
    expect(
      trace(
        trigger,
        (a) => !(a instanceof DoGetMembersByClassIdClassAction || a instanceof DoSaveCurrentClassIdClassAction),
      ).slice(0, 6),
    ).toEqual([
      'DoCreateClassClassAction',
      'createClassStatus:loading',
      'SetClassClassAction',
      'SetCurrentClassIdClassAction',
      'SetSelectedClassIdAction',
      'createClassStatus:success',
    ]);
    // The success message carries the typed name, and the idle after it clears the key so that a
    // later creation starts afresh.
    expect(statuses('createClassStatus')).toEqual(['loading', 'success(Your class 7A has been created)', 'idle']);
    expect([created.name, created.code.length, slice().currentId, slice().selectedId]).toEqual([
      '7A',
      6,
      created.id,
      created.id,
    ]);
    expect(slice().classIdsBySchoolId.get(101)?.last()).toBe(created.id);
  });

  it('sends no create request while one is loading, and ends a failed one in error then idle', async () => {
    // The loading status is put straight into the initial state and not dispatched, so it does not
    // appear among the recorded statuses.
    const busy = classStore(
      memoryPreferences(),
      AbstractClassState.initial().copyWith({
        status: AbstractClassState.initial().status.set('createClassStatus', Status.loading()),
      }),
    );
    busy.send(new DoCreateClassClassAction('createClassStatus', '7A', 101));
    await waitUntil(() => busy.statuses('createClassStatus').length === 1);
    // A request that had reached the backend would have begun with its own loading status; here
    // idle is the sole one.
    expect(busy.statuses('createClassStatus')).toEqual(['idle']);
    // The count is still that of the seed: the teacher's two classes and the other teacher's one.
    expect(session.stack.backend.store.data.classes.size).toBe(3);

    const failing = classStore();
    failing.send(new DoCreateClassClassAction('createClassStatus', '7A', 999));
    await waitUntil(() => failing.statuses('createClassStatus').length === 3);
    expect(failing.statuses('createClassStatus')).toEqual([
      'loading',
      'error(gRPC Error (5, school 999 not found))',
      'idle',
    ]);
    // The failure is also logged, with the name given to the `Logger` in front.
    expect(consoleLines).toContain('ClassMiddleware: gRPC Error (5, school 999 not found)');
  });

  it('joins by code: success, home, the joined class current, the class list reloaded; a wrong code only errors', async () => {
    const { send, trace, statuses, slice } = await loadedStore();
    const trigger = send(new DoJoinClassClassAction('joinClassKey', 'MATH6C'));
    // Both conditions are needed: the joined class is made current before the list is reloaded, so
    // for a while the current id names a class the slice does not hold yet.
    await waitUntil(
      () => slice().classes.has(SEED_IDS.otherTeachersClass) && slice().currentId === SEED_IDS.otherTeachersClass,
    );
    expect(
      trace(
        trigger,
        (a) =>
          a.constructor.name !== 'DoGetMembersByClassIdClassAction' &&
          a.constructor.name !== 'DoSaveCurrentClassIdClassAction',
      ).slice(0, 6),
    ).toEqual([
      'DoJoinClassClassAction',
      'joinClassKey:loading',
      'joinClassKey:success',
      'DoJoinClassSuccessClassAction',
      'SetCurrentClassIdClassAction',
      'DoGetClassesClassAction',
    ]);

    // A fresh store keeps the failed join apart from the first one, so no earlier success action
    // can blur the check that none was sent.
    const wrong = classStore();
    wrong.send(new DoJoinClassClassAction('joinClassKey', 'NOPE00'));
    await waitUntil(() => wrong.statuses('joinClassKey').length === 2);
    expect(wrong.statuses('joinClassKey')).toEqual(['loading', 'error(gRPC Error (5, invalid classCode))']);
    expect(wrong.seen.some((a) => a instanceof DoJoinClassSuccessClassAction)).toBe(false);
    expect(consoleLines).toContain('_joinClass: gRPC Error (5, invalid classCode)');
    // Unlike a creation, a join leaves its success standing; no idle follows in the recorded
    // statuses.
    expect(statuses('joinClassKey')).toEqual(['loading', 'success']);
  });

  it('leaves the current class for the other one and reloads the class list without it; the last class cannot be left', async () => {
    const { send, statuses, slice, trace } = await loadedStore();
    // English 7B is current here, since nothing was stored, so leaving it has to pick another
    // class as well.
    const leave = send(new DoLeaveClassClassAction(ENGLISH));
    await waitUntil(() => statuses('DoLeaveClassClassAction').length === 2);
    expect(statuses('DoLeaveClassClassAction')).toEqual(['loading', 'success']);
    // Success is written before the list is requested again, so the class can still be in the
    // slice at that moment and its removal needs a wait of its own.
    await waitUntil(() => !slice().classes.has(ENGLISH));
    expect([slice().currentId, [...slice().classes.keys()]]).toEqual([MATHS, [MATHS]]);
    const leaveAndReload = (a: Action) =>
      a instanceof DoGetClassesClassAction ||
      (a instanceof SetStatusClassAction && a.statusKey === 'DoLeaveClassClassAction');
    // The trigger itself is not let through by the filter, so the trace opens with its loading
    // status. The reload comes after the success.
    expect(trace(leave, leaveAndReload)).toEqual([
      'DoLeaveClassClassAction:loading',
      'DoLeaveClassClassAction:success',
      'DoGetClassesClassAction',
    ]);

    // No list was loaded into this store, so there is no other class to switch to. The attempt
    // ends in an error, and the current class is not touched.
    const only = classStore(memoryPreferences(), AbstractClassState.initial());
    only.send(new DoLeaveClassClassAction(MATHS));
    await waitUntil(() => only.statuses('DoLeaveClassClassAction').length === 2);
    expect(only.statuses('DoLeaveClassClassAction')).toEqual(['loading', 'error(Bad state: No element)']);
    expect(only.seen.some((a) => a instanceof SetCurrentClassIdClassAction)).toBe(false);
  });

  it('removes a learner and reloads the class list; a refused removal only errors', async () => {
    const { send, statuses, seen } = await loadedStore();
    const key = DoRemoveMemberFromClassClassAction.createStatusKey(MATHS);
    // Loading the store has already requested the list at least once, so the reload is recognised
    // by one request more than before.
    const loadsBefore = seen.filter((a) => a instanceof DoGetClassesClassAction).length;
    send(
      DoRemoveMemberFromClassClassAction.build((b) => ((b.statusKey = key), (b.classId = MATHS), (b.memberId = dung))),
    );
    await waitUntil(() => seen.filter((a) => a instanceof DoGetClassesClassAction).length === loadsBefore + 1);
    expect(statuses(key)).toEqual(['loading', 'success']);
    // Read from the backend's own data, which shows that the removal took place there and not just
    // in the slice.
    expect(session.stack.backend.store.data.classes.get(MATHS)!.members.map((m) => m.userId)).not.toContain(dung);

    // The same removal again: the learner is no longer a member, so this time the backend refuses
    // it.
    send(
      DoRemoveMemberFromClassClassAction.build((b) => ((b.statusKey = key), (b.classId = MATHS), (b.memberId = dung))),
    );
    // Two statuses come from each attempt under the same key; the first two belong to the
    // successful one and are cut off below.
    await waitUntil(() => statuses(key).length === 4);
    expect(statuses(key).slice(2)).toEqual([
      'loading',
      `error(gRPC Error (5, user ${dung} is not a member of class ${MATHS}))`,
    ]);
  });

  it('renames a class and stores the class as the screen built it', async () => {
    const { send, statuses, slice, trace } = await loadedStore();
    // Copied from the slice's current class with just the name changed, the way `cls` is meant to
    // be filled.
    const renamed = slice().getCurrentClass!.copyWith({ name: 'English 7B+' });
    const trigger = send(
      DoUpdateClassInfoClassAction.build((b) => ((b.statusKey = 'updateClassInfoStatus'), (b.cls = renamed))),
    );
    await waitUntil(() => statuses('updateClassInfoStatus').length === 2);
    // Unfiltered, so it also shows that no list reload or other action slips in before the
    // success.
    expect(trace(trigger)).toEqual([
      'DoUpdateClassInfoClassAction',
      'updateClassInfoStatus:loading',
      'SetUpdatedClassInfoClassAction',
      'updateClassInfoStatus:success',
    ]);
    // Identity shows that the slice holds the very object sent with the action, not one built from
    // the backend's answer.
    expect(slice().getCurrentClass).toBe(renamed);
    expect(session.stack.backend.store.data.classes.get(ENGLISH)!.name).toBe('English 7B+');
  });

  it('writes a console line when the current class cannot be stored, and stores the next one', async () => {
    const preferences = memoryPreferences();
    let failNext = true;
    // Falls back to the real preferences through its prototype and replaces `setInt` alone. The
    // first call clears the flag and rejects; later calls write to `preferences`, where the test
    // can read the value.
    const flaky: Preferences = Object.assign(Object.create(preferences), {
      setInt: (key: string, value: number) =>
        failNext ? ((failNext = false), Promise.reject(new Error('disk full'))) : preferences.setInt(key, value),
    });
    const { send, seen } = classStore(flaky);
    const first = send(new DoSaveCurrentClassIdClassAction(7));
    await waitUntil(() => consoleLines.includes('saveCurrentClassId disk full'));
    // A failed save leaves a console line and nothing else: no status or other action follows the
    // trigger.
    expect(seen.slice(seen.indexOf(first) + 1)).toEqual([]);
    // Shows that the failure did not end the stream of save requests: 7 was lost, but 8 is still
    // handled and stored.
    send(new DoSaveCurrentClassIdClassAction(8));
    await waitUntil(() => preferences.getInt(CURRENT_CLASS_ID_KEY) === 8);
  });
});
