/*
 * Drives the rendered e-mail sign-in screen by typing, tapping and dispatching status actions by
 * hand, then reads the recorded actions, the visible texts and the store. The main path runs in
 * the order the screen depends on: both fields, the Login tap, the credential status, the profile
 * check, the teacher account. Every status travels under a string key, so a case picks the
 * listener it wants to wake by the key it dispatches. The nested group starts from a finished
 * Firebase sign-in with navigation switched on, to see when leaving the screen cancels that
 * sign-in.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { List } from 'immutable';
import { Status, UserGroupEnum } from 'orvelta_core';
import { DoCancelSignInAuthAction, DoLoggedInEmailAuthAction, SetStatusAuthAction } from 'orvelta_firebase_auth';
import {
  DoCheckProfileUserAction,
  DoGetTeacherAccountUserAction,
  SetAccountIdUserAction,
  SetStatusUserAction,
} from 'orvelta_user';
import {
  PushAndRemoveUntilToHomeScreenNavigation,
  PushReplacementToPhoneLoginScreenNavigationAction,
  PushToForgotPasswordScreenNavigationAction,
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
import { EmailLoginScreen } from './email_login_screen';
import type { TestAccount } from './test_account';

/**
 * Plays the part of Firebase's reports. The key literal has to equal the value behind
 * SIGN_IN_WITH_CREDENTIAL_STATUS_KEY, which the screen's listener converts from; with another key
 * no dialog would appear.
 */
const credential = (status: Status) => new SetStatusAuthAction('DoSignInWithAuthCredentialAuthAction', status);
/**
 * The key is a parameter because two steps report through userState.statuses: the profile check
 * and the loading of the teacher account.
 */
const user = (key: string, status: Status) => new SetStatusUserAction({ statusKey: key, status });

/**
 * Resolves to null, so the screen's prefill effect returns early and the fields start empty. It
 * also keeps these cases away from the screen's default, which calls fetchTestAccount.
 */
const noAccount = () => Promise.resolve(null);

/**
 * The recorder is made before rendering and handed back, so a case can both dispatch into the
 * store and read what the screen dispatched. Only cases that compare route names after a login
 * step pass navigate as true.
 */
async function open(prefill: () => Promise<TestAccount | null> = noAccount, { navigate = false } = {}) {
  const recorded = recordingStore(undefined, { navigate });
  await renderSignInScreen(Keys.emailLoginScreen, () => <EmailLoginScreen prefill={prefill} />, recorded);
  return recorded;
}

describe('EmailLoginScreen', () => {
  // The first two rows fail on the e-mail and the last two on the password. Strings of spaces are
  // included because the screen trims before it compares: three spaces become an empty string and
  // are refused like a missing value.
  it.each([
    ['', 'secret'],
    ['   ', 'secret'],
    ['minh@orvelta.test', ''],
    ['minh@orvelta.test', '  '],
  ])('refuses e-mail %p with password %p', async (email, password) => {
    const { actions } = await open();
    fireEvent.changeText(screen.getByTestId(Keys.emailTextField), email);
    fireEvent.changeText(screen.getByTestId(Keys.passwordTextField), password);
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    // The expected text is the same for all four rows, as the screen has one branch for a blank
    // e-mail and a blank password.
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    expect(actionsOf(actions, DoLoggedInEmailAuthAction)).toEqual([]);
  });

  it('Enter in the password field signs in as the Login button does; a line break never reaches the e-mail', async () => {
    const { actions } = await open();
    // The line break sits at the end of the text, where the trim in the Login handler removes it.
    fireEvent.changeText(screen.getByTestId(Keys.emailTextField), 'minh@orvelta.test\n');
    fireEvent.changeText(screen.getByTestId(Keys.passwordTextField), 'secret');
    // Goes through the password field's onSubmitted, which holds the submit function handed over
    // by AbstractLoginScreen; the expectation below shows it ends in the same sign-in action as a
    // tap.
    fireEvent(screen.getByTestId(Keys.passwordTextField), 'submitEditing');
    const [signIn] = actionsOf(actions, DoLoggedInEmailAuthAction);
    expect([signIn!.email, signIn!.password]).toEqual(['minh@orvelta.test', 'secret']);
  });

  it('signs in with the trimmed values, checks the profile of that address, loads the account and opens home', async () => {
    const { store, actions } = await open();
    // Spaces surround both values on purpose: the password is trimmed as well, so ' secret ' has
    // to arrive as 'secret'.
    fireEvent.changeText(screen.getByTestId(Keys.emailTextField), '  minh@orvelta.test ');
    fireEvent.changeText(screen.getByTestId(Keys.passwordTextField), ' secret ');
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    const [signIn] = actionsOf(actions, DoLoggedInEmailAuthAction);
    expect([signIn!.email, signIn!.password]).toEqual(['minh@orvelta.test', 'secret']);

    await dispatchAndSettle(store, credential(Status.loading()));
    expect(await screen.findByText('Logging in')).toBeTruthy();
    // The account id enters the store before success is reported, so it is already there when the
    // teacher account is requested further down with uid-1 in its ids.
    await dispatchAndSettle(
      store,
      new SetAccountIdUserAction({ accountId: 'uid-1' }),
      credential(Status.success('uid-1')),
    );
    // The success status carries only the uid. The address in this action comes from the ref
    // filled at the Login tap, already trimmed, and the phone stays empty because this screen
    // passes none.
    expect(actionsOf(actions, DoCheckProfileUserAction)).toEqual([
      new DoCheckProfileUserAction({
        statusKey: 'DoCheckProfileUserAction',
        email: 'minh@orvelta.test',
        phone: '',
        userGroupEnum: UserGroupEnum.teacher,
      }),
    ]);
    // Unlike the error handler, the success handler does not dispatch idle for this key; that
    // waits until the screen unmounts. Only the loading flag is compared here.
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')?.loading).toBe(
      Status.success().loading,
    );

    // A successful check leads through onCheckProfileUserActionSuccess to requestTeacherAccount.
    // isAccountId marks the ids as account ids, matching the uid stored above.
    await dispatchAndSettle(store, user('DoCheckProfileUserAction', Status.success()));
    expect(actionsOf(actions, DoGetTeacherAccountUserAction)).toEqual([
      new DoGetTeacherAccountUserAction({
        statusKey: 'DoGetTeacherAccountUserAction',
        ids: List(['uid-1']),
        isAccountId: true,
      }),
    ]);
    await dispatchAndSettle(store, user('DoGetTeacherAccountUserAction', Status.loading()));
    expect(await screen.findByText('Loading teacher information...')).toBeTruthy();
    // The last step: home is opened exactly once, and the account key is back at idle afterwards.
    await dispatchAndSettle(store, user('DoGetTeacherAccountUserAction', Status.success()));
    expect(actionsOf(actions, PushAndRemoveUntilToHomeScreenNavigation)).toHaveLength(1);
    expect(store.getState().userState.statuses.get('DoGetTeacherAccountUserAction')).toEqual(Status.idle());
  });

  it('shows sign-in failures through the sign-in messages and profile failures as they are', async () => {
    const { store } = await open();
    // Loading comes first so that the loading dialog is open when the error lands, as in a real
    // attempt; the handler has to close it before it shows the message.
    await dispatchAndSettle(
      store,
      credential(Status.loading()),
      credential(Status.error('Error (ERROR_WRONG_PASSWORD)')),
    );
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')).toEqual(
      Status.idle(),
    );
    // Dismisses the first dialog, so the profile failure that follows meets a screen without one.
    await pressOk();
    // This text must come out unchanged, whereas the credential error above was turned into
    // 'Incorrect password' by authTexts.errorMessage.
    await dispatchAndSettle(store, user('DoGetTeacherAccountUserAction', Status.error('gRPC Error (13, no profile)')));
    expect(await screen.findByText('gRPC Error (13, no profile)')).toBeTruthy();
    expect(store.getState().userState.statuses.get('DoGetTeacherAccountUserAction')).toEqual(Status.idle());
  });

  it('does not react to a sign-in status it finds when it opens', async () => {
    const recorded = recordingStore();
    // Dispatched before rendering, which is why this case does not use open(): the listener has to
    // meet the error as its starting value, not as a change.
    recorded.store.dispatch(credential(Status.error('Error (ERROR_WRONG_PASSWORD)')));
    await renderSignInScreen(Keys.emailLoginScreen, () => <EmailLoginScreen prefill={noAccount} />, recorded);
    expect(screen.queryByText('Incorrect password')).toBeNull();
  });

  it('leads to the forgotten-password and phone screens, and sets the sign-in key back when it goes away', async () => {
    const { store, actions } = await open();
    // Leaves the key at success, so the unmount at the end has something to set back.
    await dispatchAndSettle(store, credential(Status.success('uid-1')));
    fireEvent.press(screen.getByTestId('Forgot Password Text'));
    fireEvent.press(screen.getByTestId(Keys.loginByPhoneButton));
    expect(actionsOf(actions, PushToForgotPasswordScreenNavigationAction)).toHaveLength(1);
    expect(actionsOf(actions, PushReplacementToPhoneLoginScreenNavigationAction)).toHaveLength(1);
    // Unmounting runs the effect cleanup that dispatches the idle status; the store outlives the
    // screen and can still be read.
    screen.unmount();
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')).toEqual(
      Status.idle(),
    );
  });

  describe('after signing in with Firebase', () => {
    // Stops at the point where Firebase has accepted the sign-in but the profile check has not
    // been answered, so each case decides how that check ends.
    async function signedIn() {
      const recorded = await open(noAccount, { navigate: true });
      fireEvent.changeText(screen.getByTestId(Keys.emailTextField), 'minh@orvelta.test');
      fireEvent.changeText(screen.getByTestId(Keys.passwordTextField), 'secret');
      fireEvent.press(screen.getByTestId(Keys.loginButton));
      await dispatchAndSettle(
        recorded.store,
        credential(Status.loading()),
        new SetAccountIdUserAction({ accountId: 'uid-1' }),
        credential(Status.success('uid-1')),
      );
      return recorded;
    }

    it('ends the sign-in when the teacher turns to the phone login after the profile check failed', async () => {
      const { store, actions } = await signedIn();
      await dispatchAndSettle(
        store,
        user('DoCheckProfileUserAction', Status.loading()),
        user('DoCheckProfileUserAction', Status.error('gRPC Error (14, unavailable)')),
      );
      await pressOk();
      // The failed check alone must not cancel: the teacher is still on the screen. The cancel
      // belongs to leaving it, which the next tap brings about.
      expect(actionsOf(actions, DoCancelSignInAuthAction)).toEqual([]);
      // The async act lets the route replacement and the effects of the departing screen finish
      // before routes and actions are compared.
      await act(async () => fireEvent.press(screen.getByTestId(Keys.loginByPhoneButton)));
      expect(routeNames()).toEqual(['/authPhoneLoginScreen']);
      expect(actionsOf(actions, DoCancelSignInAuthAction)).toHaveLength(1);
    });

    it('keeps the sign-in when the teacher profile loads and home opens', async () => {
      const { store, actions } = await signedIn();
      await dispatchAndSettle(
        store,
        user('DoCheckProfileUserAction', Status.loading()),
        user('DoCheckProfileUserAction', Status.success()),
      );
      // Success here makes TeacherAccountListener call the function returned by
      // useEndSignInWhenLeft, so the move to home that follows does not count as abandoning the
      // sign-in.
      await dispatchAndSettle(
        store,
        user('DoGetTeacherAccountUserAction', Status.loading()),
        user('DoGetTeacherAccountUserAction', Status.success()),
      );
      expect(routeNames()).toEqual(['/homeScreen']);
      expect(actionsOf(actions, DoCancelSignInAuthAction)).toEqual([]);
    });
  });

  it('fills the fields with the account it is given when it opens, asking once', async () => {
    // A mock rather than a plain function, because the number of calls is checked at the end.
    const prefill = jest.fn(() => Promise.resolve({ email: 'dev@orvelta.test', password: 'dev-pass' }));
    const { actions } = await open(prefill);
    // The account comes by its own promise: the screen may be found before it has landed.
    await waitFor(() => expect(screen.getByTestId(Keys.emailTextField).props.value).toBe('dev@orvelta.test'));
    expect(screen.getByTestId(Keys.passwordTextField).props.value).toBe('dev-pass');
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    const [signIn] = actionsOf(actions, DoLoggedInEmailAuthAction);
    expect([signIn!.email, signIn!.password]).toEqual(['dev@orvelta.test', 'dev-pass']);
    // Re-rendered by the prefill and the tap, asked only when it opened.
    expect(prefill).toHaveBeenCalledTimes(1);
  });

  it('keeps what the teacher typed when the account arrives later', async () => {
    // The resolver is taken out of the promise so the case can choose when the account lands. The
    // executor runs as soon as the screen calls prefill, so the real resolver has replaced this
    // no-op before the typing starts.
    let arrive: (account: TestAccount) => void = () => undefined;
    await open(() => new Promise((resolve) => (arrive = resolve)));
    fireEvent.changeText(screen.getByTestId(Keys.emailTextField), 'minh@orvelta.test');
    await act(async () => arrive({ email: 'dev@orvelta.test', password: 'dev-pass' }));
    expect(screen.getByTestId(Keys.emailTextField).props.value).toBe('minh@orvelta.test');
    // The account is dropped as a whole: typing in the e-mail field also keeps the password from
    // being filled, so the two never come from different sources.
    expect(screen.getByTestId(Keys.passwordTextField).props.value).toBe('');
  });
});
