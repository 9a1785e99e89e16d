/*
 * Exercises the name editing page against a recording store, with a home route below it so that
 * leaving can be seen in the route names. The open helper signs a teacher in, renders the page and
 * returns the store with its recorded actions. The tests then type, press and dispatch statuses by
 * hand, so no update request has to be answered.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrderedMap } from 'immutable';
import { Status, UserGroupEnum } from 'orvelta_core';
import { rootNavigator } from 'orvelta_navigation';
import {
  DoUpdateUserAction,
  SetAccountIdUserAction,
  SetStatusUserAction,
  SetUsersWithIdUserAction,
  Teacher,
} from 'orvelta_user';
import { Keys } from '../../res/keys';
import {
  actionsOf,
  dispatchAndSettle,
  recordingStore,
  renderSignInScreen,
  routeNames,
  scrollEdges,
} from '../auth/__tests__/sign_in_harness';
import { canLeaveWithName, EditUserScreen } from './edit_user_screen';

/**
 * The id must match both the account id and the map key dispatched in open, since the signed-in
 * teacher is found through them.
 */
const teacher = Teacher.build((b) => {
  b.id = 't1';
  b.name = 'Minh Tran';
  b.avatar = '';
  b.userGroupEnum = UserGroupEnum.teacher;
});
const update = (status: Status) => new SetStatusUserAction({ statusKey: 'updateAccountUserInfoStatusKey', status });

async function open({ signedIn = true } = {}) {
  const recorded = recordingStore();
  if (signedIn) {
    recorded.store.dispatch(new SetAccountIdUserAction({ accountId: 't1' }));
    recorded.store.dispatch(new SetUsersWithIdUserAction({ isAccountId: true, users: OrderedMap([['t1', teacher]]) }));
  }
  await renderSignInScreen(Keys.editUserInfoScreen, () => <EditUserScreen />, { ...recorded, below: ['/homeScreen'] });
  // Lets pending effects and promises finish, so the name has been copied into the field before a
  // test reads it.
  await act(async () => {});
  return recorded;
}

describe('canLeaveWithName', () => {
  it.each([
    ['', 'Minh', true],
    ['   ', 'Minh', true],
    [' Minh ', 'Minh', true],
    ['Minh T', 'Minh', false],
  ])('field %p over name %p: %p', (field, name, leave) => expect(canLeaveWithName(field, name)).toBe(leave));
});

describe('EditUserScreen', () => {
  it('fills the name, and saves the untrimmed field text after the confirmation, also a name of spaces', async () => {
    const { actions } = await open();
    expect(screen.getByTestId(Keys.userNameTextField).props.value).toBe('Minh Tran');
    // The form stops at its edges: no overscroll glow, no bounce.
    expect(scrollEdges()).toEqual([['never', false]]);
    // Three spaces have length 3 and pass the save guard, although canLeaveWithName counts the
    // same text as blank.
    fireEvent.changeText(screen.getByTestId(Keys.userNameTextField), '   ');
    fireEvent.press(screen.getByTestId(Keys.saveUserInfoButton));
    expect(await screen.findByText('Are you sure to save changes?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.allowActionButton));
    const [saved] = actionsOf(actions, DoUpdateUserAction);
    expect(saved!.statusKey).toBe('updateAccountUserInfoStatusKey');
    // Comparing the whole user proves that nothing but the name was changed.
    expect(saved!.user).toEqual(teacher.rebuild((b) => (b.name = '   ')));
  });

  it('saves nothing for an empty field, and leaves without asking', async () => {
    const { actions } = await open();
    // An empty field stops onSave before its dialog, and it also counts as nothing to lose when
    // leaving, so the back button works at once.
    fireEvent.changeText(screen.getByTestId(Keys.userNameTextField), '');
    fireEvent.press(screen.getByTestId(Keys.saveUserInfoButton));
    fireEvent.press(screen.getByTestId(Keys.backButton));
    await act(async () => {});
    expect(actionsOf(actions, DoUpdateUserAction)).toEqual([]);
    expect(routeNames()).toEqual(['/homeScreen']);
  });

  it('asks before discarding a changed name; No stays, Yes leaves', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId(Keys.userNameTextField), 'Minh T.');
    fireEvent.press(screen.getByTestId(Keys.backButton));
    expect(await screen.findByText('Are you sure to discard changes?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.denyActionButton));
    await act(async () => {});
    expect(routeNames()).toEqual(['/homeScreen', '/pageUnderTest']);
    // Goes back through the navigator instead of the page's button, and the question must appear
    // again: the earlier No has not switched the guard off.
    await act(async () => rootNavigator.goBack());
    fireEvent.press(await screen.findByTestId(Keys.allowActionButton));
    await act(async () => {});
    expect(routeNames()).toEqual(['/homeScreen']);
  });

  it('shows a failed update as a red snack bar and closes the loading dialog', async () => {
    const { store } = await open();
    // Loading comes first so that there is a dialog for the error to close. The route list at the
    // end holds just the home route and the page.
    await dispatchAndSettle(store, update(Status.loading()));
    expect(await screen.findByText('Loading')).toBeTruthy();
    await dispatchAndSettle(store, update(Status.error('gRPC Error (13, boom)')));
    expect(await screen.findByTestId('Status Snack Bar')).toBeTruthy();
    expect(routeNames()).toEqual(['/homeScreen', '/pageUnderTest']);
  });

  // Without the two dispatches there is no signed-in teacher, so the form is never mounted.
  it('shows an empty page before the profile has loaded', async () => {
    await open({ signedIn: false });
    expect(screen.queryByTestId(Keys.userNameTextField)).toBeNull();
  });
});
