/*
 * Exercises the phone sign-in screen, and the layout around it, with statuses dispatched by hand
 * into a recording store. The profile check comes first and the code is sent only after it
 * succeeds, so the cases dispatch the user status before the phone status. Several cases follow
 * the pair of numbers the phone field reports, one international and one local, into the actions
 * that use them. Others cover the page with another route or press the sign-up link, to show when
 * the listeners stop reacting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Status, UserGroupEnum } from 'orvelta_core';
import { DoLoginPhoneAuthAction, SetStatusAuthAction } from 'orvelta_firebase_auth';
import { MODAL_ROUTE_NAME } from 'orvelta_ui';
import { DoCheckProfileUserAction, SetStatusUserAction } from 'orvelta_user';
import {
  PushReplacementToEmailLoginScreenNavigationAction,
  PushToLoginOtpScreenNavigationAction,
  PushToSignUpScreenNavigationAction,
} from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { rootNavigator } from 'orvelta_navigation';
import {
  actionsOf,
  dispatchAndSettle,
  pressOk,
  recordingStore,
  renderSignInScreen,
  routeNames,
} from '../__tests__/sign_in_harness';
import { PhoneLoginScreen } from './phone_login_screen';

/**
 * Reports of the profile check, kept in userState.
 */
const userStatus = (status: Status) => new SetStatusUserAction({ statusKey: 'DoCheckProfileUserAction', status });
/**
 * Reports of sending the code, kept in firebaseAuthState under a key of their own, so the two
 * steps can be told apart.
 */
const phoneStatus = (status: Status) => new SetStatusAuthAction('DoLoginPhoneAuthAction', status);

async function open() {
  const recorded = recordingStore();
  await renderSignInScreen(Keys.phoneLoginScreen, () => <PhoneLoginScreen />, recorded);
  return recorded;
}

describe('PhoneLoginScreen', () => {
  it('checks the typed number in international form for a teacher, and does nothing while the field is empty', async () => {
    const { actions } = await open();
    // Two ways to be empty are tried: never typed in, where the ref still has its initial value,
    // and typed then cleared, where the field must report an empty number again.
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '0901234567');
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '');
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    expect(actionsOf(actions, DoCheckProfileUserAction)).toEqual([]);

    // Typed without the leading 0. With the starting country it still becomes +84901234567, the
    // same result that 0901234567 gives in the next case.
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '901234567');
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    const [check] = actionsOf(actions, DoCheckProfileUserAction);
    expect(check).toEqual(
      new DoCheckProfileUserAction({
        statusKey: 'DoCheckProfileUserAction',
        email: '',
        phone: '+84901234567',
        userGroupEnum: UserGroupEnum.teacher,
      }),
    );
  });

  it('after a successful check sends the code for both forms, then pushes the code screen and resets both keys', async () => {
    const { store, actions } = await open();
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '0901234567');
    fireEvent.press(screen.getByTestId(Keys.loginButton));

    await dispatchAndSettle(store, userStatus(Status.loading()));
    expect(await screen.findByText('Check Information')).toBeTruthy();
    // One success does two things: it returns the check's key to idle and dispatches the request
    // for the code.
    await dispatchAndSettle(store, userStatus(Status.success()));
    expect(store.getState().userState.statuses.get('DoCheckProfileUserAction')).toEqual(Status.idle());
    // Both forms travel together: typing 0901234567 gives +84901234567, where the 0 is dropped,
    // and the local 0901234567, where it stays. A first request carries no resend token.
    const [login] = actionsOf(actions, DoLoginPhoneAuthAction);
    expect([login!.statusKey, login!.nationalPhoneNumber, login!.localPhoneNumber, login!.forceResendingToken]).toEqual(
      ['DoLoginPhoneAuthAction', '+84901234567', '0901234567', undefined],
    );

    await dispatchAndSettle(store, phoneStatus(Status.loading()));
    expect(await screen.findByText('Logging in')).toBeTruthy();
    await dispatchAndSettle(store, phoneStatus(Status.success()));
    expect(actionsOf(actions, PushToLoginOtpScreenNavigationAction)).toHaveLength(1);
    expect(store.getState().firebaseAuthState.status.get('DoLoginPhoneAuthAction')).toEqual(Status.idle());
    // No dialog may be left among the routes, or it would lie between this screen and the code
    // screen.
    expect(routeNames()).not.toContain(MODAL_ROUTE_NAME);
  });

  // The second column names a localized message. Where it is undefined, the failure has no message
  // of its own and is expected on screen word for word.
  it.each([
    ['gRPC Error (5, user not found)', 'user_not_exist'],
    ['errorUserExistedAndCantAccess', 'user_exist_and_cant_access'],
    ['gRPC Error (13, boom)', undefined],
  ])('shows a failed check %p as its message and leaves the key idle', async (failure, messageName) => {
    const { store } = await open();
    // Loaded with require, whose result is untyped, so the message can be looked up by the string
    // from the table.
    const { AppLocalizations } = require('../../../res/localizations/app_localizations');
    const expected = messageName ? new AppLocalizations('en')[messageName] : failure;
    await dispatchAndSettle(store, userStatus(Status.loading()), userStatus(Status.error(failure)));
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(store.getState().userState.statuses.get('DoCheckProfileUserAction')).toEqual(Status.idle());
    await pressOk();
    // Only the page itself remains after OK, which shows that the loading dialog was closed as
    // well as the error dialog.
    expect(routeNames()).toEqual(['/pageUnderTest']);
  });

  it('shows a failed code sending through the sign-in messages', async () => {
    const { store } = await open();
    // The code request fails under the Firebase key, so its text is translated by the sign-in
    // messages, not by the profile check's rules used in the table above.
    await dispatchAndSettle(
      store,
      phoneStatus(Status.loading()),
      phoneStatus(Status.error('Error (ERROR_TOO_MANY_REQUESTS)')),
    );
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(store.getState().firebaseAuthState.status.get('DoLoginPhoneAuthAction')).toEqual(Status.idle());
  });

  it('keeps the numbers of the old country after a pick until the text changes again', async () => {
    const { actions } = await open();
    // Reported under the starting country, so the screen's ref now holds +84901234567.
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '901234567');
    fireEvent.press(screen.getByTestId('Country Flag Button'));
    const items = await screen.findAllByTestId(/Country Item$/);
    expect(items.map((item) => item.props.testID)).toEqual(
      ['VN', 'JP', 'SG', 'US', 'CN', 'ID'].map((c) => `${c} Country Item`),
    );
    // An offset of 0 would be the first entry, VN; 40 lands on the second one, JP, as the flag
    // below confirms.
    fireEvent.scroll(screen.getByTestId('Country Wheel'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    // The picker is a route of its own, so going back closes it and uncovers the form.
    await act(async () => rootNavigator.goBack());
    // The flag is drawn for the eye only, hidden from screen readers.
    expect(screen.getByTestId('JP Flag', { includeHiddenElements: true })).toBeTruthy();

    // The pick alone reports no number: this tap still sends the +84 form. Only the next text
    // change reports under the new country, turning 9012345678 into +819012345678.
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '9012345678');
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    expect(actionsOf(actions, DoCheckProfileUserAction).map((check) => check.phone)).toEqual([
      '+84901234567',
      '+819012345678',
    ]);
  });

  it('replaces itself with the e-mail screen, and the sign-up link turns its listeners off before the push', async () => {
    const { store, actions } = await open();
    // The replacement is only recorded here, so the same screen is still mounted for the sign-up
    // tap that follows.
    fireEvent.press(screen.getByTestId(Keys.loginByEmailButton));
    expect(actionsOf(actions, PushReplacementToEmailLoginScreenNavigationAction)).toHaveLength(1);

    fireEvent.press(screen.getByTestId(Keys.signUpText));
    expect(actionsOf(actions, PushToSignUpScreenNavigationAction)).toHaveLength(1);
    // Dispatched after the sign-up tap: a check reported from then on must not open this screen's
    // loading dialog, even though the screen is still mounted.
    await dispatchAndSettle(store, userStatus(Status.loading()));
    expect(screen.queryByText('Check Information')).toBeNull();
  });

  it('follows no status while another page covers it, and reacts once to what it finds on return', async () => {
    const { store } = await open();
    await act(async () => rootNavigator.navigate('/coveringPage'));
    // Lands while the page is covered. The status stays in the store, which is how the screen can
    // still find it after going back.
    await dispatchAndSettle(store, userStatus(Status.error('gRPC Error (13, boom)')));
    expect(screen.queryByText('gRPC Error (13, boom)')).toBeNull();
    await act(async () => rootNavigator.goBack());
    expect(await screen.findByText('gRPC Error (13, boom)')).toBeTruthy();
  });
});

describe('sign-in layout', () => {
  const { Dimensions } = require('react-native') as typeof import('react-native');
  // Dimensions is global to the test environment, so the first size is kept and put back after
  // each case; otherwise a size would leak into the next one.
  const original = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: original, screen: original }));

  // A wide landscape window and a narrow portrait one, one for each side of the layout choice.
  it.each([
    [{ width: 1024, height: 768 }, true],
    [{ width: 390, height: 844 }, false],
  ])('window %p puts the form in the 600-wide card: %p', async (size, inCard) => {
    const window = { ...original, ...size };
    // Set before open(), so the very first render already measures the new size.
    Dimensions.set({ window, screen: window });
    await open();
    expect(screen.queryByTestId('Sign In Card') !== null).toBe(inCard);
  });
});
