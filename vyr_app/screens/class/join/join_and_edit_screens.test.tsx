/*
 * Mounts the join and edit screens above a home route with a store that records actions, then
 * checks what they dispatch and show. The tests play the backend's part: they dispatch status
 * actions by hand and let the screen settle after each one. Status keys are written as literal
 * strings, so a changed key value makes a test fail. The rule for leaving the edit form is also
 * checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DoJoinClassClassAction, DoUpdateClassInfoClassAction, SetStatusClassAction } from 'orvelta_class';
import { Status } from 'orvelta_core';
import React from 'react';
import { Keys } from '../../../res/keys';
import {
  actionsOf,
  dispatchAndSettle,
  recordingStore,
  renderSignInScreen,
  pressOk,
  routeNames,
  scrollEdges,
} from '../../auth/__tests__/sign_in_harness';
import { CLASS_7, classState } from '../__tests__/class_screen_harness';
import { canLeaveWithClassName, EditClassScreen } from '../edit/edit_class_screen';
import { JoinClassScreen } from './join_class_screen';

/**
 * The home route underneath gives the page something to go back to, which the discard test relies
 * on. The returned recording holds the store for feeding statuses and the list of dispatched
 * actions.
 */
async function open(page: () => React.ReactElement, testID: string) {
  const recorded = recordingStore(classState());
  await renderSignInScreen(testID, page, { ...recorded, below: ['/homeScreen'] });
  return recorded;
}

/**
 * The key has to match the one the join screen listens on, or the statuses would pass it by
 * unnoticed.
 */
const join = (status: Status) => new SetStatusClassAction('joinClassKey', status);

it.each([
  ['join', () => <JoinClassScreen />, Keys.joinClassScreen],
  ['edit', () => <EditClassScreen />, Keys.editClassScreen],
])('the %s-class form stops at its edges: no overscroll glow, no bounce', async (_name, page, testID) => {
  await open(page, testID);
  // The pair follows the title: 'never' for the overscroll glow, false for the bounce.
  expect(scrollEdges()).toEqual([['never', false]]);
});

describe('JoinClassScreen', () => {
  it('sends the typed code in upper case, blanks kept; an empty code only shows the error dialog', async () => {
    const { actions } = await open(() => <JoinClassScreen />, Keys.joinClassScreen);
    fireEvent.press(screen.getByTestId(Keys.nextButton));
    expect(await screen.findByText('Please make sure to provide the Class Code in required field.')).toBeTruthy();
    await pressOk();
    fireEvent.changeText(screen.getByTestId(Keys.classCodeTextField), ' ab12cd');
    fireEvent.press(screen.getByTestId(Keys.nextButton));
    // Comparing the whole list also proves that the earlier press with an empty code dispatched no
    // join. The leading blank of ' ab12cd' survives into ' AB12CD'.
    expect(actionsOf(actions, DoJoinClassClassAction)).toEqual([new DoJoinClassClassAction('joinClassKey', ' AB12CD')]);
  });

  it.each([
    ['gRPC Error (5, invalid classCode)', 'Sorry, the code you input is incorrect. Please check again'],
    ['something else', 'something else'],
  ])('shows the failure %p as %p after one processing dialog', async (failure, shown) => {
    const { store } = await open(() => <JoinClassScreen />, Keys.joinClassScreen);
    // Loading arrives twice with an idle between them. Idle does not close the dialog, so the
    // second loading would stack another one if the screen did not guard against it.
    await dispatchAndSettle(store, join(Status.loading()));
    await dispatchAndSettle(store, join(Status.idle()));
    await dispatchAndSettle(store, join(Status.loading()));
    expect(screen.getAllByText('Processing ...')).toHaveLength(1);
    await dispatchAndSettle(store, join(Status.error(failure)));
    // The processing dialog has to be gone once the error is told.
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('EditClassScreen', () => {
  // The rows cover a blank field, the same name with outer blanks, and a real change of one
  // letter.
  it.each([
    ['', 'Maths 7A', true],
    ['  Maths 7A ', 'Maths 7A', true],
    ['Maths 7B', 'Maths 7A', false],
  ])('leaving with %p over %p closes at once: %p', (field, name, leave) =>
    expect(canLeaveWithClassName(field, name)).toBe(leave),
  );

  it('fills the current name and saves the current class with the trimmed name', async () => {
    const { actions } = await open(() => <EditClassScreen />, Keys.editClassScreen);
    expect(screen.getByTestId(Keys.classNameTextField).props.value).toBe('Maths 7A');
    fireEvent.changeText(screen.getByTestId(Keys.classNameTextField), '  Math 7B ');
    fireEvent.press(screen.getByTestId(Keys.saveButton));
    const [save] = actionsOf(actions, DoUpdateClassInfoClassAction);
    expect(save.statusKey).toBe('updateClassInfoStatus');
    // The expected class differs from the fixture in its name alone, so a save that altered
    // another field would fail here.
    expect(save.cls.equals(CLASS_7.copyWith({ name: 'Math 7B' }))).toBe(true);
  });

  it('asks before discarding a changed name, and shows a failed rename in the red snack bar', async () => {
    const { store } = await open(() => <EditClassScreen />, Keys.editClassScreen);
    fireEvent.changeText(screen.getByTestId(Keys.classNameTextField), 'Other');
    fireEvent.press(screen.getByTestId(Keys.backButton));
    expect(await screen.findByText('Are you sure to discard changes?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.denyActionButton));
    // Lets updates still pending from the closed dialog finish before the routes are read.
    await act(async () => {});
    // Both routes remain, so refusing the discard kept the edit page open.
    expect(routeNames()).toEqual(['/homeScreen', '/pageUnderTest']);

    // Loading comes first so that the error has a loading dialog to close, which the last check of
    // this test looks for.
    await dispatchAndSettle(store, new SetStatusClassAction('updateClassInfoStatus', Status.loading()));
    await dispatchAndSettle(
      store,
      new SetStatusClassAction('updateClassInfoStatus', Status.error('gRPC Error (3, className is required)')),
    );
    expect(screen.getByTestId('Status Snack Bar')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
