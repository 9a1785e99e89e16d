/*
 * Tests the two sign-up screens by feeding statuses into a recording store and reading back the
 * actions, dialogs and routes that result. No backend answers: a test presses a button, checks the
 * dispatched action, then plays the server's part by dispatching loading, error or success itself.
 * The status keys are written as plain strings, so the tests also pin the key each screen listens
 * to. Each test opens its screen anew through its block's open function.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { CountryEnum, Status } from 'orvelta_core';
import { rootNavigator } from 'orvelta_navigation';
import { DoCancelSignInAuthAction, DoLoginPhoneAuthAction, SetStatusAuthAction } from 'orvelta_firebase_auth';
import {
  DoCheckProfileUserAction,
  DoGetTeacherAccountUserAction,
  DoRegisterTeacherUserAction,
  SetAccountIdUserAction,
  SetStatusUserAction,
} from 'orvelta_user';
import {
  PushAndRemoveUntilToHomeScreenNavigation,
  PushToSignUpOtpScreenNavigationAction,
} from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import {
  actionsOf,
  dispatchAndSettle,
  pressOk,
  recordingStore,
  renderSignInScreen,
  routeNames,
} from './__tests__/sign_in_harness';
import { SignUpInfoScreen } from './sign_up_info_screen';
import { SignUpScreen } from './sign_up_screen';

/**
 * These three builders stand for the answers of the profile check, the phone login and the
 * registration. The phone one targets the auth slice, the other two the user slice.
 */
const check = (status: Status) => new SetStatusUserAction({ statusKey: 'DoCheckProfileUserAction', status });
const phone = (status: Status) => new SetStatusAuthAction('DoLoginPhoneAuthAction', status);
const register = (status: Status) => new SetStatusUserAction({ statusKey: 'DoRegisterTeacherUserAction', status });

describe('SignUpScreen', () => {
  async function open() {
    const recorded = recordingStore();
    await renderSignInScreen(Keys.phoneSignUpScreen, () => <SignUpScreen />, {
      ...recorded,
      below: ['/authPhoneLoginScreen'],
    });
    return recorded;
  }

  it('starts verification only for the exact profile-not-found answer, then pushes the code screen once', async () => {
    const { store, actions } = await open();
    // Pressed with no number typed yet: the handler returns early, so the list of checks must
    // still be empty.
    fireEvent.press(screen.getByTestId(Keys.signUpButton));
    expect(actionsOf(actions, DoCheckProfileUserAction)).toEqual([]);
    fireEvent.changeText(screen.getByTestId(Keys.phoneTextField), '0911222333');
    fireEvent.press(screen.getByTestId(Keys.signUpButton));
    // Comparing the whole list also proves that the earlier press with an empty field added no
    // check.
    expect(actionsOf(actions, DoCheckProfileUserAction).map((action) => action.phone)).toEqual(['+84911222333']);

    await dispatchAndSettle(store, check(Status.loading()));
    expect(await screen.findByText('Loading teacher information...')).toBeTruthy();
    await dispatchAndSettle(store, check(Status.error('gRPC Error (5, user not found)')));
    const [login] = actionsOf(actions, DoLoginPhoneAuthAction);
    // The login carries both spellings of the typed number, and no resend token because this is a
    // first request.
    expect([login!.nationalPhoneNumber, login!.localPhoneNumber, login!.forceResendingToken]).toEqual([
      '+84911222333',
      '0911222333',
      undefined,
    ]);
    // The check status must be idle again although it ended in an error, since the listener clears
    // it after acting on it.
    expect(store.getState().userState.statuses.get('DoCheckProfileUserAction')).toEqual(Status.idle());

    // Plays the sending of the code: loading, then success. Exactly one push is expected, and the
    // key must be back at idle afterwards.
    await dispatchAndSettle(store, phone(Status.loading()), phone(Status.success()));
    expect(actionsOf(actions, PushToSignUpOtpScreenNavigationAction)).toHaveLength(1);
    expect(store.getState().firebaseAuthState.status.get('DoLoginPhoneAuthAction')).toEqual(Status.idle());
  });

  // The first row differs from the accepted answer by one trailing space, which is enough to make
  // it an ordinary failure. The null in the second row means that just the dialog title is
  // checked.
  it.each([
    ['gRPC Error (5, user not found) ', 'gRPC Error (5, user not found) '],
    ['errorUserExistedAndCantAccess', null],
  ])('shows the check failure %p instead of verifying', async (failure, shown) => {
    const { store, actions } = await open();
    await dispatchAndSettle(store, check(Status.error(failure)));
    if (shown) expect(await screen.findByText(/user not found|does not exist/)).toBeTruthy();
    else expect(await screen.findByText('Error')).toBeTruthy();
    expect(actionsOf(actions, DoLoginPhoneAuthAction)).toEqual([]);
  });

  it('refuses the number of an existing teacher and goes back to the login screen', async () => {
    const { store } = await open();
    // Met without its loading step, a success closes no page.
    await dispatchAndSettle(store, check(Status.success()));
    expect(await screen.findByText('You already have an account. Please sign in')).toBeTruthy();
    // The message has to be confirmed first, so that the page's own back button closes the page
    // and not the dialog.
    await pressOk();
    fireEvent.press(screen.getByText('Go back to Log in'));
    await act(async () => {});
    expect(routeNames()).toEqual(['/authPhoneLoginScreen']);
  });
});

describe('SignUpInfoScreen', () => {
  // Where the sign-up leads: the login page, the sign-up page, then this one in place of the code page.
  const below = ['/authPhoneLoginScreen', '/authSignUpScreen'];
  // Only the last test of this block turns navigate on, because it checks which routes remain
  // after the navigation to home has been dispatched.
  async function open({ navigate = false } = {}) {
    const recorded = recordingStore(undefined, { navigate });
    // Puts the account id in place as a finished sign-in would; the profile request after
    // registration builds its ids from it.
    recorded.store.dispatch(new SetAccountIdUserAction({ accountId: 'uid-new' }));
    await renderSignInScreen(Keys.signUpInfoScreen, () => <SignUpInfoScreen />, { ...recorded, below });
    return recorded;
  }
  // Types the three fields and presses the button, so a call is a complete attempt to register.
  function fill(name: string, email: string, school: string) {
    fireEvent.changeText(screen.getByTestId(Keys.nameTextField), name);
    fireEvent.changeText(screen.getByTestId(Keys.emailTextField), email);
    fireEvent.changeText(screen.getByTestId(Keys.schoolTextField), school);
    fireEvent.press(screen.getByTestId(Keys.createAnAccountButton));
  }

  // The rows follow the order of the checks. The second leaves both e-mail and school empty and
  // expects the e-mail message, which shows that the first problem wins. The fourth has 65
  // characters before the @, one more than is accepted, and the blank name and school show that
  // trimming precedes the check.
  it.each([
    ['   ', 'a@b.vn', 'School', 'Name is empty'],
    ['Lan', '', '', 'Please enter your email'],
    ['Lan', 'lan@localhost', 'School', 'Email is invalid'],
    ['Lan', `${'a'.repeat(65)}@orvelta.vn`, 'School', 'Email is invalid'],
    ['Lan', 'lan@orvelta.vn', '  ', 'Enter your school name'],
  ])('name %p, e-mail %p, school %p: %p', async (name, email, school, message) => {
    const { actions } = await open();
    fill(name, email, school);
    expect(await screen.findByText(message)).toBeTruthy();
    // A refused form must not reach the store at all.
    expect(actionsOf(actions, DoRegisterTeacherUserAction)).toEqual([]);
  });

  it('registers the trimmed details with the picked country, then waits for the profile before opening home', async () => {
    const { store, actions } = await open();
    fireEvent.press(screen.getByTestId('Country Form'));
    // Scrolling the wheel by 32 moves the pick from the initial vn to jp, the country expected in
    // the action below.
    fireEvent.scroll(await screen.findByTestId('Country Wheel'), { nativeEvent: { contentOffset: { x: 0, y: 32 } } });
    // Closes the country picker; the next line makes sure that the form itself is still open.
    await act(async () => rootNavigator.goBack());
    expect(screen.getByTestId(Keys.nameTextField)).toBeTruthy();
    // The surrounding spaces must be gone from the action, while the accented letter in the e-mail
    // has to pass validation and arrive unchanged.
    fill(' Lan Pham ', ' lán@orvelta.vn ', ' Hanoi School ');
    expect(actionsOf(actions, DoRegisterTeacherUserAction)).toEqual([
      new DoRegisterTeacherUserAction({
        statusKey: 'DoRegisterTeacherUserAction',
        name: 'Lan Pham',
        email: 'lán@orvelta.vn',
        schoolName: 'Hanoi School',
        countryEnum: CountryEnum.jp,
      }),
    ]);

    await dispatchAndSettle(store, register(Status.loading()));
    expect(await screen.findByText('Loading')).toBeTruthy();
    await dispatchAndSettle(store, register(Status.success()));
    // The filter keeps the order of dispatch, so the comparison checks sequence as well as
    // content: home is opened first, then the profile is requested for 'uid-new'.
    const opened = actions.filter(
      (action) =>
        action instanceof PushAndRemoveUntilToHomeScreenNavigation || action instanceof DoGetTeacherAccountUserAction,
    );
    expect(opened).toEqual([
      new PushAndRemoveUntilToHomeScreenNavigation(),
      new DoGetTeacherAccountUserAction({
        statusKey: 'DoGetTeacherAccountUserAction',
        ids: List(['uid-new']),
        isAccountId: true,
      }),
    ]);
    // The loading dialog must have been closed by the success, not left above home.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(store.getState().userState.statuses.get('DoRegisterTeacherUserAction')).toEqual(Status.idle());
  });

  it('maps an e-mail already in use and keeps the fields', async () => {
    const { store } = await open();
    fill('Lan', 'lan@orvelta.vn', 'School');
    // Loading comes first so that there is a dialog for the error to close before the message
    // appears.
    await dispatchAndSettle(
      store,
      register(Status.loading()),
      register(Status.error('gRPC Error (6, users_email_unique)')),
    );
    expect(await screen.findByText(/already/i)).toBeTruthy();
    expect(store.getState().userState.statuses.get('DoRegisterTeacherUserAction')).toEqual(Status.idle());
    await pressOk();
    // Confirming the message must bring back the same form with its text, ready for another
    // attempt.
    expect(screen.getByTestId(Keys.emailTextField).props.value).toBe('lan@orvelta.vn');
  });

  // Both ways out must behave alike, because ending the sign-in hangs on leaving the screen and
  // not on the button's handler.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByTestId(Keys.backButton))],
    ['a back gesture or the hardware back button', () => rootNavigator.goBack()],
  ])('ends the unfinished sign-in when the teacher backs out by %s', async (_case, leave) => {
    const { actions } = await open();
    await act(async () => leave());
    // Only this page is gone; the two below it stay in their order.
    expect(routeNames()).toEqual(below);
    expect(actionsOf(actions, DoCancelSignInAuthAction)).toHaveLength(1);
    expect(actionsOf(actions, DoRegisterTeacherUserAction)).toEqual([]);
  });

  it('opens home as the only route as soon as the registration succeeds, keeping the sign-in', async () => {
    const { store, actions } = await open({ navigate: true });
    fill('Lan', 'lan@orvelta.vn', 'School');
    await dispatchAndSettle(store, register(Status.loading()), register(Status.success()));
    // The pages below the form must be gone too, so going back from home cannot return to the
    // sign-up.
    expect(routeNames()).toEqual(['/homeScreen']);
    expect(screen.queryByText('Loading teacher information...')).toBeNull();
    // Home replaces the form here, which is also a way of leaving it; no cancel may follow,
    // because the success marked the sign-in as completed first.
    expect(actionsOf(actions, DoCancelSignInAuthAction)).toEqual([]);
  });
});
