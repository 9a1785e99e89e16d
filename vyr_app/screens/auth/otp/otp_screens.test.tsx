import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { Status } from 'orvelta_core';
import {
  DoCancelSignInAuthAction,
  DoLoginPhoneAuthAction,
  DoSendOtpCodeAuthAction,
  SetCodeSentAuthAction,
  SetStatusAuthAction,
} from 'orvelta_firebase_auth';
import { rootNavigator } from 'orvelta_navigation';
import { DoGetTeacherAccountUserAction, SetAccountIdUserAction, SetStatusUserAction } from 'orvelta_user';
import {
  PushAndRemoveUntilToHomeScreenNavigation,
  PushReplacementToEnterInfoScreenNavigationAction,
} from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import {
  actionsOf,
  dispatchAndSettle,
  pressOk,
  recordingStore,
  renderSignInScreen,
  routeNames,
} from '../__tests__/sign_in_harness';
import { LoginOtpScreen } from './login_otp_screen';
import { otpCodeOf } from './otp_code_field';
import { SignUpOtpScreen } from './sign_up_otp_screen';

/**
 * The key is spelled out in each of these helpers and has to equal the one the screen's listener
 * watches; under another key the status would reach no listener.
 */
const signIn = (status: Status) => new SetStatusAuthAction('DoSignInWithAuthCredentialAuthAction', status);
const resend = (status: Status) => new SetStatusAuthAction('DoLoginPhoneAuthAction', status);
const profile = (status: Status) => new SetStatusUserAction({ statusKey: 'DoGetTeacherAccountUserAction', status });

/**
 * Every login test starts here. The phone session is put into the store before the screen renders,
 * as Resend reads its numbers and token from there and dispatches nothing without a session.
 */
async function openLogin({ navigate = false } = {}) {
  const recorded = recordingStore(undefined, { navigate });
  recorded.store.dispatch(new SetCodeSentAuthAction('+84901234567', '0901234567', 'verification-1', 7, false));
  // The phone login route lies below the code screen, so going back has a route to land on.
  await renderSignInScreen(Keys.loginOtpScreen, () => <LoginOtpScreen />, {
    ...recorded,
    below: ['/authPhoneLoginScreen'],
  });
  return recorded;
}

describe('otpCodeOf', () => {
  // Two rows traced: from '123456' to '1234567' the inserted part is just '7', too short to be a
  // code, so the first six digits stay. From '12' to '0569071 2' the shared ending '2' is set
  // aside, the inserted part holds 0569071, and its first six digits win.
  it.each([
    ['', '12a3 45', '12345'],
    ['123456', '1234567', '123456'],
    ['1', '', ''],
    // A pasted code keeps all six digits, whatever spaces surround it.
    ['', ' 056907', '056907'],
    ['', ' 056 907 ', '056907'],
    // A whole code pasted into a started one replaces it, wherever the caret was.
    ['12', '12 056907', '056907'],
    ['12', '0569071 2', '056907'],
    // A paste of a part of a code goes on from what was typed.
    ['12', '12345 6', '123456'],
  ])('from %p, the text %p holds %p', (previous, text, code) => expect(otpCodeOf(previous, text)).toBe(code));
});

describe('LoginOtpScreen', () => {
  // The countdown test switches to fake timers; restoring them here, even after a failure, keeps
  // later tests on the real clock.
  afterEach(() => jest.useRealTimers());

  it('sends six digits only, and after the code sign-in asks once for the profile when the account id is known', async () => {
    const { store, actions } = await openLogin();
    fireEvent.changeText(screen.getByTestId(Keys.otpTextField), '12345');
    fireEvent.press(screen.getByTestId(Keys.sendButton));
    // Five digits are below OTP_LENGTH, so `onSend` returns before it dispatches.
    expect(actionsOf(actions, DoSendOtpCodeAuthAction)).toEqual([]);
    fireEvent.changeText(screen.getByTestId(Keys.otpTextField), '123456');
    fireEvent.press(screen.getByTestId(Keys.sendButton));
    const [send] = actionsOf(actions, DoSendOtpCodeAuthAction);
    expect([send!.statusKey, send!.code]).toEqual(['DoSignInWithAuthCredentialAuthAction', '123456']);

    await dispatchAndSettle(store, signIn(Status.loading()));
    expect(await screen.findByText('Verifying...')).toBeTruthy();
    await dispatchAndSettle(store, signIn(Status.success('uid-1')));
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')).toEqual(
      Status.idle(),
    );
    // The user slice does not hold 'uid-1' yet, so the screen has only subscribed to store
    // changes.
    expect(actionsOf(actions, DoGetTeacherAccountUserAction)).toEqual([]);

    // 'uid-1' matches, which ends the subscription and then requests the profile. The later
    // 'uid-2' must not add a second request.
    await dispatchAndSettle(store, new SetAccountIdUserAction({ accountId: 'uid-1' }));
    await dispatchAndSettle(store, new SetAccountIdUserAction({ accountId: 'uid-2' }));
    expect(actionsOf(actions, DoGetTeacherAccountUserAction)).toEqual([
      new DoGetTeacherAccountUserAction({
        statusKey: 'DoGetTeacherAccountUserAction',
        ids: List(['uid-1']),
        isAccountId: true,
      }),
    ]);
    await dispatchAndSettle(store, profile(Status.loading()), profile(Status.success()));
    expect(actionsOf(actions, PushAndRemoveUntilToHomeScreenNavigation)).toHaveLength(1);
  });

  it('asks for the profile of the account just signed in, not one left by an earlier unfinished sign-in', async () => {
    const { store, actions } = await openLogin();
    // A non-empty account id is not enough: 'uid-old' differs from the 'uid-new' carried by the
    // success status, so the screen keeps waiting.
    await dispatchAndSettle(store, new SetAccountIdUserAction({ accountId: 'uid-old' }));
    await dispatchAndSettle(store, signIn(Status.success('uid-new')));
    expect(actionsOf(actions, DoGetTeacherAccountUserAction)).toEqual([]);
    await dispatchAndSettle(store, new SetAccountIdUserAction({ accountId: 'uid-new' }));
    expect(actionsOf(actions, DoGetTeacherAccountUserAction).map((action) => action.ids?.toArray())).toEqual([
      ['uid-new'],
    ]);
  });

  it.each([
    ['its back button', () => fireEvent.press(screen.getByTestId(Keys.backButton))],
    ['a back gesture or the hardware back button', () => rootNavigator.goBack()],
  ])('ends the code sign-in when the teacher leaves by %s after the profile failed to load', async (_case, leave) => {
    const { store, actions } = await openLogin();
    // Here the account id is known before the success, so the profile is requested at once,
    // without a subscription.
    await dispatchAndSettle(
      store,
      new SetAccountIdUserAction({ accountId: 'uid-1' }),
      signIn(Status.loading()),
      signIn(Status.success('uid-1')),
    );
    await dispatchAndSettle(store, profile(Status.loading()), profile(Status.error('gRPC Error (14, unavailable)')));
    expect(await screen.findByText('gRPC Error (14, unavailable)')).toBeTruthy();
    await pressOk();
    // Closing the error dialog leaves the code screen in the stack, so the sign-in is still kept
    // at this point.
    expect(actionsOf(actions, DoCancelSignInAuthAction)).toEqual([]);
    // Both ways of leaving remove the screen, and `beforeRemove` finds the sign-in not completed,
    // hence one cancel.
    await act(async () => leave());
    expect(routeNames()).toEqual(['/authPhoneLoginScreen']);
    expect(actionsOf(actions, DoCancelSignInAuthAction)).toHaveLength(1);
  });

  it('keeps the code sign-in when the profile loads and home opens', async () => {
    const { store, actions } = await openLogin({ navigate: true });
    await dispatchAndSettle(
      store,
      new SetAccountIdUserAction({ accountId: 'uid-1' }),
      signIn(Status.loading()),
      signIn(Status.success('uid-1')),
    );
    await dispatchAndSettle(store, profile(Status.loading()), profile(Status.success()));
    // Opening home removes the code screen too. No cancel follows because `onCompleted` marks the
    // sign-in completed before the navigation is dispatched; the reverse order would sign the
    // teacher out.
    expect(routeNames()).toEqual(['/homeScreen']);
    expect(actionsOf(actions, DoCancelSignInAuthAction)).toEqual([]);
  });

  it('shows a rejected code through the sign-in messages, sets the key back and selects the code for retyping', async () => {
    const { store } = await openLogin();
    fireEvent.changeText(screen.getByTestId(Keys.otpTextField), '030111');
    await dispatchAndSettle(
      store,
      signIn(Status.loading()),
      signIn(Status.error('Error (ERROR_INVALID_VERIFICATION_CODE)')),
    );
    expect(await screen.findByText('Invalid OTP code')).toBeTruthy();
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')).toEqual(
      Status.idle(),
    );
    await pressOk();
    // The refusal was remembered when the error came; once the dialog closes the screen regains
    // focus and selects all six digits, 0 to 6.
    expect(screen.getByTestId(Keys.otpTextField).props.selection).toEqual({ start: 0, end: 6 });
    // Typing over the selection replaces the code; the selection is then given up.
    fireEvent.changeText(screen.getByTestId(Keys.otpTextField), '1');
    const field = screen.getByTestId(Keys.otpTextField);
    expect([field.props.value, field.props.selection]).toEqual(['1', undefined]);
  });

  it('offers Resend 61 s after opening; Resend sends the session numbers and token and restarts the countdown', async () => {
    // The fake clock must be in place before the screen renders, or the countdown would start on
    // real timers.
    jest.useFakeTimers();
    const { store, actions } = await openLogin();
    expect(screen.getByText('Bạn có thể thử gửi lại sau Mã OTP sau 60')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Bạn có thể thử gửi lại sau Mã OTP sau 0')).toBeTruthy();
    expect(screen.queryByTestId('Resend Button')).toBeNull();
    // At 60 s the text shows 0 and the button is still absent; it takes one more second for the
    // countdown to finish.
    await act(async () => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('Resend Button'));
    const [again] = actionsOf(actions, DoLoginPhoneAuthAction);
    expect([again!.nationalPhoneNumber, again!.localPhoneNumber, again!.forceResendingToken]).toEqual([
      '+84901234567',
      '0901234567',
      7,
    ]);
    // Resend changes the countdown's `key`, so a fresh timer mounts at 60 without waiting for the
    // sending to succeed.
    expect(screen.getByText('Bạn có thể thử gửi lại sau Mã OTP sau 60')).toBeTruthy();

    await dispatchAndSettle(store, resend(Status.loading()), resend(Status.error('Error (ERROR_TOO_MANY_REQUESTS)')));
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(store.getState().firebaseAuthState.status.get('DoLoginPhoneAuthAction')).toEqual(Status.idle());
  });
});

describe('SignUpOtpScreen', () => {
  it('replaces itself with the details screen after the code sign-in, which goes on there', async () => {
    const recorded = recordingStore(undefined, { navigate: true });
    await renderSignInScreen(Keys.signUpOtpScreen, () => <SignUpOtpScreen />, recorded);
    expect(screen.getByText('Enter OTP to Sign Up')).toBeTruthy();
    await dispatchAndSettle(recorded.store, signIn(Status.loading()), signIn(Status.success('uid-9')));
    expect(actionsOf(recorded.actions, PushReplacementToEnterInfoScreenNavigationAction)).toHaveLength(1);
    expect(routeNames()).toEqual(['/authEnterInfoScreen']);
    // The sign-up screen neither requests a profile nor ends the sign-in when it is left, so being
    // replaced keeps the new user signed in for the details screen.
    expect(actionsOf(recorded.actions, DoGetTeacherAccountUserAction)).toEqual([]);
    expect(actionsOf(recorded.actions, DoCancelSignInAuthAction)).toEqual([]);
  });
});
