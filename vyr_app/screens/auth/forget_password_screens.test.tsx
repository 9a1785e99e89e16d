/*
 * Checks the forgot-password and e-mail-sent screens over the real reducers. The recording store
 * only reduces and records, so no request goes out: each test reads the recorded actions to see
 * what a screen asked for, then dispatches the status or session that an answer would bring.
 * Dialogs are checked by their English texts, and navigation by recorded actions or by the names
 * on the route stack.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Status } from 'orvelta_core';
import {
  DoResetEmailPasswordAuthAction,
  EmailSession,
  SetEmailSessionAuthAction,
  SetStatusAuthAction,
} from 'orvelta_firebase_auth';
import { PushReplacementToSubmittedEmailScreenNavigation } from '../../features/navigation/actions';
import {
  actionsOf,
  dispatchAndSettle,
  pressOk,
  recordingStore,
  renderSignInScreen,
  routeNames,
} from './__tests__/sign_in_harness';
import { ForgotPasswordScreen } from './forget_password_screen';
import { SubmittedEmailScreen } from './submitted_email_screen';

/**
 * Plays the part of the request's answer by writing a status straight under the reset key.
 */
const reset = (status: Status) => new SetStatusAuthAction('resetEmailPasswordStatusKey', status);

describe('ForgotPasswordScreen', () => {
  // Accepts a prepared store, so a test can dispatch before the screen mounts; otherwise each call
  // gets a fresh one.
  async function open(recorded = recordingStore()) {
    await renderSignInScreen('Forgot Password Screen', () => <ForgotPasswordScreen />, {
      ...recorded,
      below: ['/authEmailLoginScreen'],
    });
    return recorded;
  }

  // The second case proves that the check runs on the trimmed text, since three spaces are not an
  // empty string.
  it.each(['', '   '])('refuses the address %p without a request', async (typed) => {
    const { actions } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), typed);
    fireEvent.press(screen.getByTestId('Submit Button'));
    expect(await screen.findByText('Please make sure to provide the email address in the field')).toBeTruthy();
    expect(actionsOf(actions, DoResetEmailPasswordAuthAction)).toEqual([]);
  });

  it('sends the trimmed text unchecked, and moves on to the e-mail-sent screen on success', async () => {
    const { store, actions } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), '  not-an-address ');
    fireEvent.press(screen.getByTestId('Submit Button'));
    // Surrounding spaces are gone, yet text that is no valid address still goes out: the screen
    // leaves that judgement to the service.
    expect(actionsOf(actions, DoResetEmailPasswordAuthAction).map((action) => action.email)).toEqual([
      'not-an-address',
    ]);
    await dispatchAndSettle(store, reset(Status.loading()));
    expect(await screen.findByText('Sending')).toBeTruthy();
    await dispatchAndSettle(store, reset(Status.success()));
    // Navigation is not carried out by this store, so the recorded action is the evidence that the
    // screen moves on.
    expect(actionsOf(actions, PushReplacementToSubmittedEmailScreenNavigation)).toHaveLength(1);
    // Success is not set back to idle, unlike a shown error.
    expect(store.getState().firebaseAuthState.status.get('resetEmailPasswordStatusKey')).toEqual(Status.success());
  });

  it('shows a failure mapped and sets the key back; an error without a message only closes the dialog', async () => {
    const { store } = await open();
    // The failure code sits in brackets inside a longer message, so this also covers finding the
    // code within the text.
    await dispatchAndSettle(store, reset(Status.loading()), reset(Status.error('Error (ERROR_USER_NOT_FOUND)')));
    expect(await screen.findByText(/Incorrect email address or password/)).toBeTruthy();
    expect(store.getState().firebaseAuthState.status.get('resetEmailPasswordStatusKey')).toEqual(Status.idle());
    await pressOk();
    await dispatchAndSettle(store, reset(Status.loading()), reset(Status.error('')));
    // With no modal route on top of the page, the loading dialog is closed and no error dialog has
    // replaced it.
    expect(routeNames()).toEqual(['/authEmailLoginScreen', '/pageUnderTest']);
    expect(store.getState().firebaseAuthState.status.get('resetEmailPasswordStatusKey')).toEqual(Status.error(''));
  });

  it('ignores the success a previous request left behind', async () => {
    const recorded = recordingStore();
    // Dispatched before the screen mounts, so the listener meets success as its starting value and
    // not as a change.
    recorded.store.dispatch(reset(Status.success()));
    await open(recorded);
    // Lets pending effects run first; otherwise the empty result below could merely mean that the
    // listener had not acted yet.
    await act(async () => {});
    expect(actionsOf(recorded.actions, PushReplacementToSubmittedEmailScreenNavigation)).toEqual([]);
  });
});

describe('SubmittedEmailScreen', () => {
  it('sends the kept address again on each Resend, silently, and goes back to the screen below', async () => {
    const recorded = recordingStore();
    await renderSignInScreen('Submitted Email Screen', () => <SubmittedEmailScreen />, {
      ...recorded,
      below: ['/authEmailLoginScreen'],
    });
    fireEvent.press(screen.getByTestId('Resend Email Button'));
    // No address is kept in the store yet, so the first press sends nothing.
    expect(actionsOf(recorded.actions, DoResetEmailPasswordAuthAction)).toEqual([]);
    await dispatchAndSettle(
      recorded.store,
      new SetEmailSessionAuthAction(new EmailSession({ email: 'minh@orvelta.test' })),
    );
    // Two presses give two requests: neither the first press nor a missing answer blocks the
    // second.
    fireEvent.press(screen.getByTestId('Resend Email Button'));
    fireEvent.press(screen.getByTestId('Resend Email Button'));
    expect(actionsOf(recorded.actions, DoResetEmailPasswordAuthAction).map((action) => action.email)).toEqual([
      'minh@orvelta.test',
      'minh@orvelta.test',
    ]);
    fireEvent.press(screen.getByTestId('Go Back To Login Button'));
    await act(async () => {});
    // The store does not carry out navigation actions here, so the page leaves the stack through
    // the button's own call.
    expect(routeNames()).toEqual(['/authEmailLoginScreen']);
  });
});
