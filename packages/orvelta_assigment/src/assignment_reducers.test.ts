/*
 * Checks how the assignment slice's models and reducer behave, driving real actions through
 * `assignmentReducers` and reading the resulting session of a class. The first group covers
 * required fields, empty defaults, equality, the starting date and status keys. The second starts
 * from one preloaded state and applies pages, removals, edits and plain setters to it. That state
 * is shared by the tests, which works only because the reducer returns new slices and leaves its
 * input as it was.
 */
import { Map as ImmutableMap } from 'immutable';
import { NullFieldError, Status } from 'orvelta_core';
import {
  DoGetAssignmentAssignmentAction,
  SetAssignmentsAssignmentAction,
  SetCurrentDateTimeAssignmentAction,
  SetEditAssignmentAssignmentAction,
  SetRemoveAssignmentAssignmentAction,
  SetSelectedIdAssignmentAction,
  SetStatusAssignmentAction,
} from './assignment_actions';
import { assignmentReducers } from './assignment_reducers';
import { AssignmentState } from './assignment_state';
import { assignmentStatusKey } from './assignment_status_keys';
import { client, page } from './__tests__/assignment_fixtures';
import { AssignmentClient } from './models/assignment_client';
import { AssignmentClientType } from './models/assignment_client_type';
import { AssignmentSession } from './models/assignment_session';

const CLASS = 42;

/**
 * `total` is passed separately from `ids`, so a test can claim a server total that differs from
 * the number of ids on the page.
 */
function setPage(type: AssignmentClientType, pageNumber: number, ids: string[], total: number, classId = CLASS) {
  return SetAssignmentsAssignmentAction.build((b) => {
    b.assignments = page(...ids);
    b.classId = classId;
    b.page = pageNumber;
    b.total = total;
    b.type = type;
  });
}

/**
 * Applies the actions from left to right, each one to the slice the previous one returned, so
 * argument order matters: a page 1 placed last would replace the pages before it.
 */
function reduce(state: AssignmentState, ...actions: object[]): AssignmentState {
  return actions.reduce<AssignmentState>((current, action) => assignmentReducers(current, action), state);
}

/**
 * Reads the id list rather than the client map, because the list carries the display order that
 * the tests compare.
 */
const active = (state: AssignmentState) => state.sessionOf(CLASS).activeAssignmentIds.toArray();
const past = (state: AssignmentState) => state.sessionOf(CLASS).pastAssignmentIds.toArray();

describe('assignment models and state', () => {
  it('refuses an AssignmentClient without endDate, naming the class and the field', () => {
    // `Object.assign` gets the incomplete fields past the compiler, so the missing `endDate` is
    // caught by the builder's runtime check.
    expect(() => AssignmentClient.build((b) => Object.assign(b, { id: 'a', topicId: 't', startDate: 1 }))).toThrow(
      new NullFieldError('AssignmentClient', 'endDate'),
    );
  });

  it('starts a session empty and finds an assignment in the active list first', () => {
    const empty = AssignmentSession.build();
    expect([
      empty.activeAssignments.size,
      empty.pastAssignmentIds.size,
      empty.activePage,
      empty.activeTotal,
      empty.pastPage,
      empty.pastTotal,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
    // The id `x` sits in both maps with different start dates, 1 and 2, so the lookup result shows
    // which map was read. `p` exists only among the past assignments and proves the fallback.
    const both = empty.rebuild((b) => {
      b.activeAssignments = ImmutableMap([['x', client('x', 1)]]);
      b.pastAssignments = ImmutableMap([
        ['x', client('x', 2)],
        ['p', client('p')],
      ]);
    });
    expect(both.assignments('x')?.startDate).toBe(1);
    expect(both.assignments('p')).toEqual(client('p'));
    expect(both.assignments('nowhere')).toBeUndefined();
  });

  // The two sessions hold the same ids in a different order, and order is what the user sees in a
  // list, so they must count as different. Statuses are looked up by key, so their insertion order
  // must not matter.
  it('compares id lists in order and maps regardless of insertion order', () => {
    const a = reduce(AssignmentState.initial(), setPage(AssignmentClientType.active, 1, ['a', 'b'], 2));
    const b = reduce(AssignmentState.initial(), setPage(AssignmentClientType.active, 1, ['b', 'a'], 2));
    expect(a.sessionOf(CLASS).equals(b.sessionOf(CLASS))).toBe(false);
    const statuses = (keys: string[]) =>
      AssignmentState.initial().rebuild((s) => (s.statuses = ImmutableMap(keys.map((k) => [k, Status.idle()]))));
    expect(statuses(['x', 'y']).equals(statuses(['y', 'x']))).toBe(true);
  });

  it('takes the device date at 00:00 as the initial current date, even at 23:59', () => {
    // Month 4 is May, as JavaScript months count from 0. Both dates are built in local time, so
    // the test holds in any time zone, and the factor 1000 turns milliseconds into the
    // microseconds that `currentDate` holds.
    const lateEvening = new Date(2026, 4, 17, 23, 59, 30).getTime();
    expect(AssignmentState.initial(() => lateEvening).currentDate).toBe(new Date(2026, 4, 17).getTime() * 1000);
  });

  it('gives a list request the default limit 10 and builds keys with the class id right after the text', () => {
    const request = DoGetAssignmentAssignmentAction.build((b) => {
      b.statusKey = assignmentStatusKey('getActive', CLASS);
      b.classId = CLASS;
      b.assignmentClientType = AssignmentClientType.active;
      b.page = 1;
    });
    expect(request.limit).toBe(10);
    expect(request.statusKey).toBe('DoGetActiveAssignmentAssignmentAction42');
    expect(assignmentStatusKey('getPast', CLASS)).toBe('DoGetPastAssignmentAssignmentAction42');
    // `classId` is left out here on purpose; a request without it must fail when built rather than
    // reach the reducer or repository.
    expect(() =>
      DoGetAssignmentAssignmentAction.build((b) =>
        Object.assign(b, { statusKey: 'k', assignmentClientType: AssignmentClientType.past }),
      ),
    ).toThrow(new NullFieldError('DoGetAssignmentAssignmentAction', 'classId'));
  });
});

describe('assignmentReducers', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => `old-${i}`);
  // Three active pages of ten give ids `old-0` to `old-29` with total 30, next to a past list of
  // two. Later expectations count from these numbers.
  const loaded = reduce(
    AssignmentState.initial(),
    setPage(AssignmentClientType.active, 1, thirty.slice(0, 10), 30),
    setPage(AssignmentClientType.active, 2, thirty.slice(10, 20), 30),
    setPage(AssignmentClientType.active, 3, thirty.slice(20), 30),
    setPage(AssignmentClientType.past, 1, ['p1', 'p2'], 2),
  );

  // Each row gives page, ids and total of the reply, then the expected ids, total and page. In the
  // second row `old-3` is already held, so only `n1` and `n2` join the thirty. Total and page are
  // taken from the reply even when they disagree with the list: the fourth row ends with 30 ids,
  // total 15 and page 2.
  it.each([
    ['page 1 replaces whatever the list held', 1, ['n1', 'n2'], 12, ['n1', 'n2'], 12, 1],
    ['a later page appends only new ids, in reply order', 4, ['old-3', 'n1', 'n2'], 32, [...thirty, 'n1', 'n2'], 32, 4],
    ['the same page asked again adds nothing twice and takes the new total', 3, thirty.slice(20), 29, thirty, 29, 3],
    ['a shrinking total is taken as the reply says', 2, thirty.slice(10, 15), 15, thirty, 15, 2],
    ['an empty page 1 clears the list', 1, [], 0, [], 0, 1],
  ])('%s', (_case, pageNumber, ids, total, expectedIds, expectedTotal, expectedPage) => {
    const next = reduce(loaded, setPage(AssignmentClientType.active, pageNumber, ids, total));
    const session = next.sessionOf(CLASS);
    expect(session.activeAssignmentIds.toArray()).toEqual(expectedIds);
    // The client map must hold exactly the ids in the list, or a listed id would have no client.
    // Both sides are sorted because only membership is compared here.
    expect([...session.activeAssignments.keys()].sort()).toEqual([...expectedIds].sort());
    expect([session.activeTotal, session.activePage]).toEqual([expectedTotal, expectedPage]);
    expect(past(next)).toEqual(['p1', 'p2']);
  });

  it('keeps the old client of a repeated id', () => {
    const changed = SetAssignmentsAssignmentAction.build((b) => {
      // The repeated id arrives with start date 5, so a client that was overwritten would show.
      // Page 4 matters, since page 1 would replace the list instead of merging.
      b.assignments = page('old-3').set('old-3', client('old-3', 5));
      b.classId = CLASS;
      b.page = 4;
      b.total = 30;
      b.type = AssignmentClientType.active;
    });
    expect(reduce(loaded, changed).sessionOf(CLASS).activeAssignments.get('old-3')).toEqual(client('old-3'));
  });

  it('creates the session of a class on its first page, past list only', () => {
    const session = reduce(AssignmentState.initial(), setPage(AssignmentClientType.past, 1, ['p'], 1, 7)).sessionOf(7);
    expect([
      session.pastAssignmentIds.toArray(),
      session.activeAssignmentIds.size,
      session.activePage,
      session.activeTotal,
    ]).toEqual([['p'], 0, 0, 0]);
  });

  // The action names only a class and an id, so the reducer has to find the list itself. Removing
  // `old-5` takes the active total from 30 to 29, and removing `p1` takes the past total from 2 to
  // 1.
  it('removes from the list that holds the id and lowers only its total', () => {
    const fromActive = reduce(
      loaded,
      new SetRemoveAssignmentAssignmentAction({ classId: CLASS, assignmentId: 'old-5' }),
    ).sessionOf(CLASS);
    expect([
      fromActive.activeAssignmentIds.includes('old-5'),
      fromActive.activeAssignments.has('old-5'),
      fromActive.activeTotal,
      fromActive.pastTotal,
    ]).toEqual([false, false, 29, 2]);
    const fromPast = reduce(
      loaded,
      new SetRemoveAssignmentAssignmentAction({ classId: CLASS, assignmentId: 'p1' }),
    ).sessionOf(CLASS);
    expect([fromPast.pastAssignmentIds.toArray(), fromPast.activeTotal, fromPast.pastTotal]).toEqual([['p2'], 30, 1]);
  });

  it.each([
    ['a removal of an unknown id', new SetRemoveAssignmentAssignmentAction({ classId: CLASS, assignmentId: 'gone' })],
    [
      'an edit of an unknown id',
      new SetEditAssignmentAssignmentAction({
        classId: CLASS,
        oldAssignmentId: 'gone',
        newAssignmentClient: client('new'),
      }),
    ],
    [
      'an edit without its new client',
      new SetEditAssignmentAssignmentAction({ classId: CLASS, oldAssignmentId: 'old-1' }),
    ],
    [
      'a removal in a class never loaded',
      new SetRemoveAssignmentAssignmentAction({ classId: 9, assignmentId: 'old-1' }),
    ],
  ])('%s changes no list and no total', (_case, action) => {
    // `toBe` compares references, so an action with no effect must return the same slice, not an
    // equal copy. For class 9 this also means that no empty session is created.
    expect(reduce(loaded, action)).toBe(loaded);
  });

  it('puts an edited active assignment under its new id in the same place, totals kept', () => {
    const edited = client('old-3', 77).rebuild((b) => (b.id = 'new-3'));
    const session = reduce(
      loaded,
      new SetEditAssignmentAssignmentAction({ classId: CLASS, oldAssignmentId: 'old-3', newAssignmentClient: edited }),
    ).sessionOf(CLASS);
    // Ids count from `old-0`, so `old-3` stood at index 3 and its replacement must stand there
    // too.
    expect(session.activeAssignmentIds.get(3)).toBe('new-3');
    expect([
      session.activeAssignments.has('old-3'),
      session.activeAssignments.get('new-3'),
      session.activeTotal,
      session.pastTotal,
    ]).toEqual([false, edited, 30, 2]);
  });

  // The id leaves the past list and joins the active one, so the totals shift together: active
  // from 30 to 31, past from 2 to 1.
  it('moves an edited past assignment to the front of the active list', () => {
    const edited = client('p2-new');
    const session = reduce(
      loaded,
      new SetEditAssignmentAssignmentAction({ classId: CLASS, oldAssignmentId: 'p2', newAssignmentClient: edited }),
    ).sessionOf(CLASS);
    expect([
      session.activeAssignmentIds.first(),
      session.pastAssignmentIds.toArray(),
      session.pastAssignments.has('p2'),
      session.activeTotal,
      session.pastTotal,
    ]).toEqual(['p2-new', ['p1'], false, 31, 1]);
  });

  it('stores statuses, the current date and the selected id, and copies instead of changing the old slice', () => {
    const before = loaded;
    // The text is taken before any action runs, so a change made in place to the old slice would
    // show up in the comparison below.
    const snapshot = before.toString();
    const after = reduce(
      before,
      new SetStatusAssignmentAction({ statusKey: 'k', status: Status.loading() }),
      new SetStatusAssignmentAction({ statusKey: 'k', status: Status.success() }),
      new SetCurrentDateTimeAssignmentAction({ date: 5 }),
      new SetSelectedIdAssignmentAction({ assignmentId: 'old-1' }),
      setPage(AssignmentClientType.active, 1, ['z'], 1),
      new SetRemoveAssignmentAssignmentAction({ classId: CLASS, assignmentId: 'p1' }),
    );
    expect([after.statuses.get('k'), after.currentDate, after.selectedId]).toEqual([Status.success(), 5, 'old-1']);
    expect(active(after)).toEqual(['z']);
    expect(before.toString()).toBe(snapshot);
    expect(active(before)).toEqual(thirty);
  });

  it('gives the very same slice for another feature’s action', () => {
    // A plain object matches none of the feature's action classes, and returning the same
    // reference lets callers detect by identity that nothing changed.
    expect(assignmentReducers(loaded, { other: true })).toBe(loaded);
  });
});
