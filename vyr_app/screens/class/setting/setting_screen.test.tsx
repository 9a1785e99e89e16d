/*
 * Renders the settings tab over a recording store and checks the code, the owner rows, the
 * invitation and the leave button. Results of a leave are simulated by dispatching statuses,
 * because the screen reacts to the change from one status to the next and not to a single value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DoLeaveClassClassAction, SetStatusClassAction } from 'orvelta_class';
import { Status } from 'orvelta_core';
import React from 'react';
import { View } from 'react-native';
import { PushToInviteLeanerToClassScreenNavigationAction } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { actionsOf, dispatchAndSettle, recordingStore, renderSignInScreen } from '../../auth/__tests__/sign_in_harness';
import { CLASS_7, classState } from '../__tests__/class_screen_harness';
import { SettingScreen } from './setting_screen';

/**
 * The default class needs at least two owners, since the leave test opens the tab without
 * arguments and expects an enabled button.
 */
async function open(cls = CLASS_7) {
  const recorded = recordingStore(classState(cls));
  await renderSignInScreen(Keys.settingScreen, () => <SettingScreen />, { ...recorded, below: ['/homeScreen'] });
  return recorded;
}

const leave = (status: Status) => new SetStatusClassAction('DoLeaveClassClassAction', status);

describe('SettingScreen', () => {
  it('shows the code in upper case, each owner, then the add row; the share icon opens the invitation', async () => {
    const { actions } = await open(CLASS_7.copyWith({ ownerIds: ['t1', 't2', 'missing'] }));
    expect(screen.getByTestId(Keys.classCodeText).props.children).toBe('AB3K9X');
    // Limits the text queries to the list, so a match elsewhere in the rendered tree does not
    // count.
    const list = within(screen.getByTestId(Keys.settingScreen));
    expect(list.getByText('Lan')).toBeTruthy();
    expect(list.getByText('Hoa')).toBeTruthy();
    expect(list.getByText('Add an Owner')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.shareClassCodeButton));
    expect(actionsOf(actions, PushToInviteLeanerToClassScreenNavigationAction)).toHaveLength(1);
  });

  it('with one owner the leave button does nothing; with two it asks, and leaves the current class once confirmed', async () => {
    const one = await open(CLASS_7.copyWith({ ownerIds: ['t1'] }));
    fireEvent.press(screen.getByTestId(Keys.leaveClassButton));
    expect(screen.queryByText('Leave Confirmation')).toBeNull();
    // The first tab has to go before the second is rendered, or a query could find the first one's
    // disabled button.
    screen.unmount();

    const two = await open();
    fireEvent.press(screen.getByTestId(Keys.leaveClassButton));
    expect(await screen.findByText('Are you sure to leave this class?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.allowActionButton));
    // The id comes from the store's current class, which is 7 here.
    expect(actionsOf(two.actions, DoLeaveClassClassAction).map((a) => a.classId)).toEqual([7]);
    expect(actionsOf(one.actions, DoLeaveClassClassAction)).toEqual([]);
  });

  it.each([
    ['loading then success', [Status.loading(), Status.success()], "You've left class successfully!"],
    ['loading then error', [Status.loading(), Status.error('gRPC Error (7, x)')], "There's an error leaving class!"],
    ['a success that follows no loading', [Status.success()], undefined],
  ])('tells %s', async (_case, statuses, shown) => {
    const { store } = await open();
    // Each status settles before the next is sent, so the screen sees loading as a state of its
    // own before the end of the request.
    for (const status of statuses) await dispatchAndSettle(store, leave(status));
    for (const text of ["You've left class successfully!", "There's an error leaving class!"]) {
      // A text must be present exactly when it is the expected one. In the last row nothing is
      // expected, so both texts must be absent.
      expect(screen.queryByText(text) !== null).toBe(text === shown);
    }
    // The failure is told in the error look, without the backend's text.
    if (shown?.startsWith('There')) expect(screen.getByTestId('Status Snack Bar')).toBeTruthy();
    expect(screen.queryByText('gRPC Error (7, x)')).toBeNull();
  });

  it('is empty without a current class', async () => {
    // No class has the id 99, so the lookup of the current class finds nothing.
    const recorded = recordingStore(
      classState().rebuild((b) => (b.classState = b.classState!.copyWith({ currentId: 99 }))) as never,
    );
    // The wrapper carries its own test ID for the harness to find, because the tab's list is not
    // rendered in this case.
    await renderSignInScreen(
      'Tab Page',
      () => (
        <View testID="Tab Page">
          <SettingScreen />
        </View>
      ),
      { ...recorded, below: ['/homeScreen'] },
    );
    expect(screen.queryByTestId(Keys.settingScreen)).toBeNull();
  });
});
