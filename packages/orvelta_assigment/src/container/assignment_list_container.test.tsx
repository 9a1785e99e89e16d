/*
 * Checks the paging arithmetic of nextPageOf on its own, then the list container connected to a
 * store. The container tests render `view`, bring the store into a state by dispatching page and
 * status actions, and read the result from the screen. What the container asked for is read from
 * the recorded actions through `requests`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Status } from 'orvelta_core';
import React from 'react';
import { View } from 'react-native';
import { page } from '../__tests__/assignment_fixtures';
import { renderWithAssignmentStore } from '../__tests__/assignment_view_harness';
import {
  DoGetAssignmentAssignmentAction,
  SetAssignmentsAssignmentAction,
  SetStatusAssignmentAction,
} from '../assignment_actions';
import { AssignmentState } from '../assignment_state';
import { AssignmentClientType } from '../models/assignment_client_type';
import { AssignmentSession } from '../models/assignment_session';
import { AssignmentListContainer, listStatusKey, nextPageOf } from './assignment_list_container';

const CLASS = 5;
/**
 * Made by the function the container itself uses, so a status dispatched under it reaches the
 * rendered list, and the test ids built from it match.
 */
const KEY = listStatusKey(AssignmentClientType.active, CLASS);
/**
 * Both ends are included: ids(1, 3) gives a1, a2, a3.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `a${from + i}`);

/**
 * The title repeats the topic id it was given, so finding "Title t-a1" shows that the row passed
 * the assignment's topic id, not the assignment id "a1".
 */
function view(type = AssignmentClientType.active, onRowTap?: (id: string) => void) {
  return (
    <>
      <View testID="harness ready" />
      <AssignmentListContainer
        classId={CLASS}
        iconSize={48}
        type={type}
        rowContent={(topicId) => ({ picture: null, title: `Title ${topicId}` })}
        onRowTap={onRowTap}
      />
    </>
  );
}

/**
 * The total is given apart from the ids, so a page can leave the list incomplete: ten ids with a
 * total of 25.
 */
const pageAction = (pageNumber: number, pageIds: string[], total: number, type = AssignmentClientType.active) =>
  SetAssignmentsAssignmentAction.build((b) => {
    b.assignments = page(...pageIds);
    b.classId = CLASS;
    b.page = pageNumber;
    b.total = total;
    b.type = type;
  });

/**
 * Reduces the recorded actions to key, page and limit, in dispatch order. The container sets no
 * limit, so the 10 expected below comes from the action itself.
 */
const requests = (dispatched: object[]) =>
  dispatched
    .filter((a): a is DoGetAssignmentAssignmentAction => a instanceof DoGetAssignmentAssignmentAction)
    .map((a) => [a.statusKey, a.page, a.limit]);

describe('nextPageOf', () => {
  // Columns are the ids held, the page stored last, the total and the expected answer. Twenty ids
  // fill their pages, so page 2 leads to 3; seven do not, so page 1 is asked for again.
  it.each([
    ['10 of 25 shown', 10, 1, 25, 2],
    ['20 of 25 shown', 20, 2, 25, 3],
    ['25 of 25 shown', 25, 3, 25, undefined],
    ['7 of 9 shown: the short page again', 7, 1, 9, 1],
  ])('%s', (_case, count, pageNumber, total, next) => {
    expect(nextPageOf({ assignments: new Map(), ids: ids(1, count), page: pageNumber, total })).toBe(next);
  });
});

describe('AssignmentListContainer', () => {
  it('asks for page 1 when the class has a record without this list, and shows the empty view', async () => {
    // An immutable map's `set` returns a new map, so the result must be assigned back to the
    // builder. The fresh session has activePage 0, the value that triggers the first request.
    const initial = AssignmentState.initial().rebuild(
      (b) => (b.assignmentSessionByClassId = b.assignmentSessionByClassId!.set(CLASS, AssignmentSession.build())),
    );
    const { dispatched } = await renderWithAssignmentStore(view(), initial);
    expect(requests(dispatched)).toEqual([[KEY, 1, 10]]);
    expect(screen.getByText('The Assignment is empty')).toBeTruthy();
  });

  it('sends nothing without a record; pulling the empty view down asks for page 1', async () => {
    const { dispatched } = await renderWithAssignmentStore(view());
    expect(requests(dispatched)).toEqual([]);
    // Calls the refresh handler from the element's props, in place of a pull gesture.
    await act(async () => screen.getByTestId(`${KEY} Empty`).props.refreshControl.props.onRefresh());
    expect(requests(dispatched)).toEqual([[KEY, 1, 10]]);
  });

  it('lists rows with badges and the footer until complete; a page-1 reload hides the rows, a later page keeps them', async () => {
    const taps: string[] = [];
    const { store, dispatched } = await renderWithAssignmentStore(
      view(AssignmentClientType.active, (id) => taps.push(id)),
    );
    // Sends its actions inside one `act`, so the rendering they cause is finished before the next
    // expectation.
    const send = async (...actions: object[]) => act(async () => actions.forEach((a) => store.dispatch(a)));
    await send(pageAction(1, ids(1, 10), 25));
    expect(screen.getByText('Title t-a1')).toBeTruthy();
    expect(screen.getByTestId('Assignment Status a1')).toBeTruthy();
    expect(screen.getByTestId(`${KEY} Footer`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Assignment Row a3'));
    expect(taps).toEqual(['a3']);

    // The number in the loading status is the requested page: 2 leaves the rows in place, 1
    // replaces them with the spinner.
    await send(new SetStatusAssignmentAction({ statusKey: KEY, status: Status.loading(2) }));
    expect(screen.getByText('Title t-a1')).toBeTruthy();
    await send(new SetStatusAssignmentAction({ statusKey: KEY, status: Status.loading(1) }));
    expect(screen.queryByText('Title t-a1')).toBeNull();
    expect(screen.getByTestId(`${KEY} Loading`)).toBeTruthy();
    // The footer disappears only if the reload leaves exactly ten ids for the total of ten;
    // appending the page to the old rows would give twenty.
    await send(pageAction(1, ids(1, 10), 10), new SetStatusAssignmentAction({ statusKey: KEY, status: Status.idle() }));
    expect(screen.queryByTestId(`${KEY} Footer`)).toBeNull();

    // Emptied in place, because assigning a new array would not clear the one the harness records
    // into.
    dispatched.length = 0;
    await act(async () => screen.getByTestId(`${KEY} List`).props.refreshControl.props.onRefresh());
    expect(requests(dispatched)).toEqual([[KEY, 1, 10]]);
  });

  it('shows an error without rows as its text, untranslated; the past list shows no badges', async () => {
    const { store } = await renderWithAssignmentStore(view(AssignmentClientType.past));
    const pastKey = listStatusKey(AssignmentClientType.past, CLASS);
    await act(async () =>
      store.dispatch(
        new SetStatusAssignmentAction({
          statusKey: pastKey,
          status: Status.error('gRPC Error (7, not a teacher of class 5)'),
        }),
      ),
    );
    expect(screen.getByText('gRPC Error (7, not a teacher of class 5)')).toBeTruthy();
    // The error text needs an empty list, so one stored assignment is enough to bring up the rows.
    await act(async () => store.dispatch(pageAction(1, ['p1'], 1, AssignmentClientType.past)));
    expect(screen.getByText('Title t-p1')).toBeTruthy();
    expect(screen.queryByTestId('Assignment Status p1')).toBeNull();
  });
});
