/*
 * Renders the classroom tab over a recording store and checks both what is shown and which actions
 * are sent. The open helper prepares the state, mounts the screen and fires a layout event,
 * because the tab mounts its status listeners after it counts as visible. The tests then play the
 * server's part: they dispatch status actions by hand and watch dialogs, navigation and the list
 * follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  DoGetMembersByClassIdClassAction,
  DoRemoveMemberFromClassClassAction,
  SetStatusClassAction,
} from 'orvelta_class';
import { Status } from 'orvelta_core';
import { DoGetConversationMessagingAction, SetStatusMessagingAction } from 'orvelta_messaging';
import { DoUpdateExistedLocalUser, SetStatusUserAction, usersByClassIdStatusKey } from 'orvelta_user';
import { PushConversationDetailScreenNavigation } from '../../../features/navigation/actions';
import React from 'react';
import { Keys } from '../../../res/keys';
import { actionsOf, dispatchAndSettle, recordingStore, renderSignInScreen } from '../../auth/__tests__/sign_in_harness';
import { classState } from '../__tests__/class_screen_harness';
import { ClassroomScreen } from './classroom_screen';

/**
 * Marks the profiles of class 7 as loaded. Dispatched before the first render, it makes the screen
 * draw the member list instead of the spinner.
 */
const profilesLoaded = new SetStatusUserAction({ statusKey: usersByClassIdStatusKey(7), status: Status.success() });

async function open() {
  const recorded = recordingStore(classState());
  recorded.store.dispatch(profilesLoaded);
  await renderSignInScreen(Keys.classroomScreen, () => <ClassroomScreen />, { ...recorded, below: ['/homeScreen'] });
  // The tab is laid out on the screen: it counts as visible.
  await act(async () =>
    fireEvent(screen.getByTestId(Keys.classroomScreen), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600 } },
    }),
  );
  return recorded;
}

/**
 * Limits queries to one member's row, since role names and the more button occur in several rows.
 */
const row = (id: string) => within(screen.getByTestId(Keys.memberItem(id)));

describe('ClassroomScreen', () => {
  // Covers the role and mark rules: the own account reads You and has neither mark nor more
  // button, while s1 and s2 share a role and differ in the new mark.
  it.each([
    ['t1', 'You', false, false],
    ['t2', 'Teacher', true, true],
    ['s1', 'Learner', true, true],
    ['s2', 'Learner', false, true],
  ])('member %s reads %s, new mark %s, more button %s', async (id, role, isNew, more) => {
    await open();
    expect(row(id).getByText(role)).toBeTruthy();
    expect(row(id).queryByTestId('New User Tag') !== null).toBe(isNew);
    expect(row(id).queryByTestId(Keys.editUserButton) !== null).toBe(more);
  });

  it('filters by name without case; a tap on a member marks them seen, asks for the chat and opens it', async () => {
    const { actions, store } = await open();
    fireEvent.changeText(screen.getByTestId(Keys.memberSearchField), 'ANN');
    expect(screen.queryByTestId(Keys.memberItem('s1'))).toBeTruthy();
    expect(screen.queryByText('Binh')).toBeNull();
    fireEvent.changeText(screen.getByTestId(Keys.memberSearchField), '');
    fireEvent.press(screen.getByText('Binh'));
    // The own row has no tap handler, so this press adds nothing and the list of seen members
    // below stays at s2 alone.
    fireEvent.press(screen.getByText('Lan'));
    expect(actionsOf(actions, DoUpdateExistedLocalUser).map((a) => a.userId)).toEqual(['s2']);
    const [chat] = actionsOf(actions, DoGetConversationMessagingAction);
    expect(chat.equals(DoGetConversationMessagingAction.fromUserAndClass('s2', 7))).toBe(true);
    // The order is part of the contract: the member is marked seen before the chat is asked for.
    expect(actions.indexOf(actionsOf(actions, DoUpdateExistedLocalUser)[0])).toBeLessThan(actions.indexOf(chat));

    // The request itself gets no answer here, so its loading and success are dispatched under the
    // key the conversation listener follows; success is what pushes the chat screen.
    const key = DoGetConversationMessagingAction.userAndClassStatusKey;
    await dispatchAndSettle(
      store,
      SetStatusMessagingAction.build((b) => ((b.statusKey = key), (b.status = Status.loading()))),
    );
    await dispatchAndSettle(
      store,
      SetStatusMessagingAction.build((b) => ((b.statusKey = key), (b.status = Status.success()))),
    );
    expect(actionsOf(actions, PushConversationDetailScreenNavigation)).toHaveLength(1);
  });

  it('shows the activity indicator while the members are in and their profiles not yet asked for', async () => {
    const { store } = await open();
    // Idle profiles together with loaded members is the pair the view model turns into loading, so
    // the spinner takes the list's place.
    await dispatchAndSettle(
      store,
      new SetStatusUserAction({ statusKey: usersByClassIdStatusKey(7), status: Status.idle() }),
      new SetStatusClassAction(DoGetMembersByClassIdClassAction.statusKeyOf(7), Status.success()),
    );
    expect(screen.queryByTestId(Keys.classroomList)).toBeNull();
  });

  it('removes a member after the confirmation, with the removing dialog and the success snack bar', async () => {
    const { actions, store } = await open();
    fireEvent.press(row('s2').getByTestId(Keys.editUserButton));
    fireEvent.press(await screen.findByText('Remove from Class'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.allowActionButton));
    const [removal] = actionsOf(actions, DoRemoveMemberFromClassClassAction);
    // The status key ends in the class id, 7, and the screen's listener waits on the same key.
    expect(removal.toBuilder()).toEqual({
      statusKey: 'DoRemoveMemberFromClassClassAction7',
      classId: 7,
      memberId: 's2',
    });

    await dispatchAndSettle(store, new SetStatusClassAction(removal.statusKey, Status.loading()));
    expect(await screen.findByText('Removing member...')).toBeTruthy();
    await dispatchAndSettle(store, new SetStatusClassAction(removal.statusKey, Status.success()));
    expect(screen.queryByText('Removing member...')).toBeNull();
    expect(await screen.findByText('Remove member successfully!')).toBeTruthy();
  });
});
