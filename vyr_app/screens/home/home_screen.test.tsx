/*
 * Drives the whole home screen through the running app, with in-memory platform layers in place of
 * the device. Each test starts from a fresh shell with a signed-in teacher and a current class,
 * then acts through presses, store actions or platform events. Results are read from the rendered
 * screen, the fakes' records and the list of dispatched actions, which startShell empties once the
 * home screen is open. Tests that look at one phase of a longer flow empty that list again
 * themselves.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SetStatusAssignmentAction } from 'orvelta_assigment';
import { DoGetMembersByClassIdClassAction } from 'orvelta_class';
import { NotificationMessage, SetCurrentNotificationMessageNotificationAction } from 'orvelta_notification';
import { ScaffoldState } from 'orvelta_ui/views';
import { platformPushMessage } from 'platform';
import React from 'react';
import { Status } from 'orvelta_core';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoSubscribeMessagingAction,
  SetBackgroundMessagingAction,
  SetCurrentConversationIdMessagingAction,
} from 'orvelta_messaging';
import {
  DoUpdateUserDeviceTokenUserAction,
  SetStatusUserAction,
  SetUsersWithIdUserAction,
  UserStatusKeys,
} from 'orvelta_user';
import { rootNavigator } from 'orvelta_navigation';
import {
  PopToHomeScreenNavigation,
  PushConversationDetailScreenNavigation,
  PushToEditClassScreenNavigationAction,
  PushToInviteLeanerToClassScreenNavigationAction,
  PushReplacementToPhoneLoginScreenNavigationAction,
} from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import type { AppState } from '../../features/app/state';
import { CLASS_A, ofTypes, signedInState, startShell, teacher, type Shell } from './__tests__/shell_harness';
import { EDIT_CLASS_BUTTON_KEY } from './home_app_bar';
import { openTappedConversation } from './home_push';

const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);
/**
 * The title's test key is made from the class name, so one key finds the title on all four tabs
 * although its text changes.
 */
const classKey = Keys.text(CLASS_A.name);

describe('HomeScreen', () => {
  let shell: Shell;

  // startShell switches to fake timers, so timers advance when the shell's settle or send runs
  // them.
  beforeEach(async () => {
    shell = await startShell();
  });

  // Besides the timers, this undoes the spies that startShell puts on the store's dispatch and on
  // the clock's init.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts on the classroom tab with the share-code button', () => {
    expect(routeNames()).toEqual(['/homeScreen']);
    expect(screen.getByTestId(classKey).props.children).toBe('Classroom');
    expect(screen.getByTestId('Home Subtitle').props.children).toBe(CLASS_A.name);
    expect(screen.getByTestId(Keys.shareClassCodeButton)).toBeTruthy();
  });

  it.each([
    ['Assignment', 'Assignment', CLASS_A.name, undefined],
    [Keys.messagingTab, 'Message', CLASS_A.name, undefined],
    [Keys.settingTab, CLASS_A.name, 'North School', EDIT_CLASS_BUTTON_KEY],
    [Keys.classroomTab, 'Classroom', CLASS_A.name, Keys.shareClassCodeButton],
  ])('tab %s: title %s, subtitle %s, trailing button %s', async (tab, title, subtitle, trailing) => {
    // The assignment tab is found by its visible label, the other three by their test keys.
    fireEvent.press(tab === 'Assignment' ? screen.getByText('Assignment') : screen.getByTestId(tab));
    await shell.settle();
    expect(screen.getByTestId(classKey).props.children).toBe(title);
    expect(screen.getByTestId('Home Subtitle').props.children).toBe(subtitle);
    // The settings tab shows a share icon of its own under the same key.
    const ownShareIcons = tab === Keys.settingTab ? 1 : 0;
    // Classroom expects 1 + 0, settings 0 + 1, and the assignment and message tabs 0 + 0.
    expect(screen.queryAllByTestId(Keys.shareClassCodeButton)).toHaveLength(
      Number(trailing === Keys.shareClassCodeButton) + ownShareIcons,
    );
    expect(screen.queryByTestId(EDIT_CLASS_BUTTON_KEY) !== null).toBe(trailing === EDIT_CLASS_BUTTON_KEY);
  });

  it('the trailing buttons open the invite and the edit-class screens', async () => {
    fireEvent.press(screen.getByTestId(Keys.settingTab));
    await shell.settle();
    fireEvent.press(screen.getByTestId(EDIT_CLASS_BUTTON_KEY));
    // Editing opened a screen above home, so the test goes back before it presses another tab.
    // Sending also lets the navigation finish.
    await shell.send(new PopToHomeScreenNavigation());
    fireEvent.press(screen.getByTestId(Keys.classroomTab));
    await shell.settle();
    fireEvent.press(screen.getByTestId(Keys.shareClassCodeButton));
    // ofTypes keeps the order of dispatch, so the comparison checks the sequence of the two
    // presses as well as their targets.
    const opened = ofTypes(
      shell.dispatched,
      PushToInviteLeanerToClassScreenNavigationAction,
      PushToEditClassScreenNavigationAction,
    );
    expect(opened.map((action) => action.constructor)).toEqual([
      PushToEditClassScreenNavigationAction,
      PushToInviteLeanerToClassScreenNavigationAction,
    ]);
  });

  it('a profile update shows its snack bar on the home scaffold and the key returns to idle', async () => {
    // The scaffold state is created inside HomeScreen and out of the test's reach, so the spy goes
    // on the prototype.
    const shown = jest.spyOn(ScaffoldState.prototype, 'showSnackBar');
    // As the update runs: loading, then the changed teacher and the success in one turn.
    await shell.send(
      new SetStatusUserAction({ statusKey: UserStatusKeys.updateAccountUserInfo, status: Status.loading() }),
    );
    // Calls made up to the loading status are dropped, so the count below covers the success turn
    // alone.
    shown.mockClear();
    // Both actions go out in one send, so the changed teacher is in the store before the success
    // status arrives.
    await shell.send(
      new SetUsersWithIdUserAction({
        isAccountId: true,
        users: [['t1', teacher('Lan B', 'https://img/1.png')]] as never,
      }),
      new SetStatusUserAction({ statusKey: UserStatusKeys.updateAccountUserInfo, status: Status.success() }),
    );
    expect(shown).toHaveBeenCalledTimes(1);
    // The snack bar's content is the first argument of the call. Rendering it separately makes
    // screen point at that new tree, so the home screen can't be queried afterwards.
    render(<>{shown.mock.calls[0][0]}</>);
    expect(screen.getByText(new AppLocalizations('en').change_user_avatar_success)).toBeTruthy();
    expect(shell.store.getState().userState.statuses.get(UserStatusKeys.updateAccountUserInfo)).toEqual(Status.idle());
  });

  it('the assignment success snack bars follow changes only, not a success stored before the screen', async () => {
    // Status keys join the action's name and the class id, so class 7 gives
    // "DoCreateAssignmentAssignmentAction7". The home screen's listeners build theirs the same
    // way.
    const createKey = `DoCreateAssignmentAssignmentAction${CLASS_A.id}`;
    const removeKey = `DoRemoveAssignmentAssignmentAction${CLASS_A.id}`;
    const initial = signedInState();
    // The shell from beforeEach is unmounted first; otherwise two home screens would be mounted,
    // each with its own listeners.
    cleanup();
    // The spy is in place before the second start, so a snack bar shown while mounting would be
    // caught too.
    const shown = jest.spyOn(ScaffoldState.prototype, 'showSnackBar');
    shell = await startShell(
      initial.rebuild(
        (b) =>
          (b.assignmentState = initial.assignmentState.rebuild(
            (a) => (a.statuses = initial.assignmentState.statuses.set(createKey, Status.success())),
          )),
      ) as AppState,
    );
    await shell.settle();
    expect(shown).not.toHaveBeenCalled();
    // A different key from the stored one is used, and its change to success after mounting is
    // what must show the message.
    await shell.send(new SetStatusAssignmentAction({ statusKey: removeKey, status: Status.success() }));
    expect(shown).toHaveBeenCalledTimes(1);
    render(<>{shown.mock.calls[0][0]}</>);
    expect(screen.getByText(new AppLocalizations('en').remove_assignment_success)).toBeTruthy();
  });

  it('sets up push after the first frame: permission, local notifications, tokens for the account', async () => {
    // The set-up waits on a zero-delay timer, which startShell has already run by settling, so its
    // effects are visible at once.
    expect(shell.push.permissionRequests).toBe(1);
    expect(shell.notifications.inits).toEqual([{ path: 'drawable/ic_notification' }]);
    shell.push.refreshToken('device-1');
    const updates = ofTypes(shell.dispatched, DoUpdateUserDeviceTokenUserAction) as DoUpdateUserDeviceTokenUserAction[];
    expect(updates.map((u) => [u.deviceToken, u.userId])).toEqual([['device-1', 't1']]);
  });

  // Reduces the conversation traffic to short strings: "push" for a new screen, the id for a
  // choice of conversation. The order of dispatch is kept.
  const opened = () =>
    ofTypes(shell.dispatched, PushConversationDetailScreenNavigation, SetCurrentConversationIdMessagingAction).map(
      (action) => (action instanceof SetCurrentConversationIdMessagingAction ? action.conversationId : 'push'),
    );

  it('a push that launched or resumed the app opens its conversation on a new screen each time', () => {
    shell.push.resume(platformPushMessage({ notification_type: 'conversation', item_id: 'c-9' }));
    shell.push.resume(platformPushMessage({ notification_type: 'conversation', item_id: 'c-9' }));
    // The "chat" type yields no conversation id, so this message adds nothing to the expected
    // list.
    shell.push.resume(platformPushMessage({ notification_type: 'chat', item_id: 'c-8' }));
    expect(opened()).toEqual(['push', 'c-9', 'push', 'c-9']);
  });

  it.each([
    ['', ['push', 'c-1']],
    ['c-0', ['c-1']],
  ])('a tapped notification with conversation "%s" open dispatches %j', (open, expected) => {
    // The copy overrides getState to fake the open conversation but keeps the spied dispatch, so
    // actions still land in shell.dispatched.
    const store = { ...shell.store, getState: () => ({ messagingState: { currentConversationId: open } }) };
    openTappedConversation('c-1', store as never);
    expect(opened()).toEqual(expected);
  });

  it('a push message of the notification slice becomes a local notification whose tap opens its conversation', async () => {
    const message = NotificationMessage.build((b) => {
      b.title = 'Binh';
      b.body = 'Hello';
      b.payload = JSON.stringify({ conversation_id: 'c-5' });
    });
    await shell.send(SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = message)));
    expect(shell.notifications.shown.map((shown) => shown.title)).toEqual(['Binh']);
    // Emptied so that the expected pair can come from the tap alone, not from the arrival of the
    // message.
    shell.dispatched.length = 0;
    shell.notifications.tap();
    expect(opened()).toEqual(['push', 'c-5']);
  });

  it('a return to the foreground reloads the current class and reopens the chat; leaving it marks the chat in the background', async () => {
    act(() => shell.lifecycle.emit('paused'));
    expect(ofTypes(shell.dispatched, SetBackgroundMessagingAction)).toEqual([
      SetBackgroundMessagingAction.build((b) => (b.isBackground = true)),
    ]);
    // Removes the background action recorded on pausing, which would otherwise be counted among
    // the chat actions of the return.
    shell.dispatched.length = 0;
    act(() => shell.lifecycle.emit('resumed'));
    const members = ofTypes(shell.dispatched, DoGetMembersByClassIdClassAction) as DoGetMembersByClassIdClassAction[];
    expect(members.map((action) => [action.statusKey, action.classId])).toEqual([
      [`DoGetMembersByClassIdClassAction${CLASS_A.id}`, CLASS_A.id],
    ]);
    // Used both as the filter and as the expected result, so its order matters: subscribe, leave
    // the background, then load the conversations.
    const chatKinds = [
      DoSubscribeMessagingAction,
      SetBackgroundMessagingAction,
      DoGetConversationsByClassMessagingAction,
    ];
    const chat = ofTypes(shell.dispatched, ...chatKinds);
    expect(chat.map((action) => action.constructor)).toEqual(chatKinds);
    // Index 2 is the conversation request, as the order was established just above.
    expect((chat[2] as DoGetConversationsByClassMessagingAction).classId).toBe(CLASS_A.id);
  });

  it('going away closes the chat stream and stops following tokens', async () => {
    // Replacing the home screen unmounts it, which runs the effect cleanup that cancels the chat
    // stream and drops the token subscription.
    await shell.send(new PushReplacementToPhoneLoginScreenNavigationAction());
    expect(ofTypes(shell.dispatched, DoCancelSubscribeMessagingAction)).toHaveLength(1);
    shell.dispatched.length = 0;
    // With the subscription gone, a refreshed token must not be sent for the account that was
    // signed in.
    shell.push.refreshToken('device-2');
    expect(ofTypes(shell.dispatched, DoUpdateUserDeviceTokenUserAction)).toEqual([]);
    // Zero covers the listeners of the whole tree, not just the one HomeScreen adds itself.
    expect(shell.lifecycle.listenerCount).toBe(0);
  });
});
