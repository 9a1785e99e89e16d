import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { Status, UserGroupEnum } from 'orvelta_core';
import { DoLoggedInEmailAuthAction, SetStatusAuthAction } from 'orvelta_firebase_auth';
import { DoCheckProfileUserAction, DoGetTeacherAccountUserAction, SetAccountIdUserAction, SetStatusUserAction } from 'orvelta_user';
import { Env } from '../../../di/app_injector';
import {
  PushAndRemoveUntilToHomeScreenNavigation,
  PushReplacementToPhoneLoginScreenNavigationAction,
  PushToForgotPasswordScreenNavigationAction,
} from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { actionsOf, dispatchAndSettle, pressOk, recordingStore, renderSignInScreen } from '../__tests__/sign_in_harness';
import { EmailLoginScreen } from './email_login_screen';
import { testAccountFor } from './test_account';

const credential = (status: Status) => new SetStatusAuthAction('DoSignInWithAuthCredentialAuthAction', status);
const user = (key: string, status: Status) => new SetStatusUserAction({ statusKey: key, status });

async function open(prefill = { email: '', password: '' }) {
  const recorded = recordingStore();
  await renderSignInScreen(Keys.emailLoginScreen, () => <EmailLoginScreen prefill={prefill} />, recorded);
  return recorded;
}

describe('EmailLoginScreen', () => {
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
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    expect(actionsOf(actions, DoLoggedInEmailAuthAction)).toEqual([]);
  });

  it('signs in with the trimmed values, checks the profile of that address, loads the account and opens home', async () => {
    const { store, actions } = await open();
    fireEvent.changeText(screen.getByTestId(Keys.emailTextField), '  minh@orvelta.test ');
    fireEvent.changeText(screen.getByTestId(Keys.passwordTextField), ' secret ');
    fireEvent.press(screen.getByTestId(Keys.loginButton));
    const [signIn] = actionsOf(actions, DoLoggedInEmailAuthAction);
    expect([signIn!.email, signIn!.password]).toEqual(['minh@orvelta.test', 'secret']);

    await dispatchAndSettle(store, credential(Status.loading()));
    expect(await screen.findByText('Logging in')).toBeTruthy();
    await dispatchAndSettle(store, new SetAccountIdUserAction({ accountId: 'uid-1' }), credential(Status.success('uid-1')));
    expect(actionsOf(actions, DoCheckProfileUserAction)).toEqual([
      new DoCheckProfileUserAction({ statusKey: 'DoCheckProfileUserAction', email: 'minh@orvelta.test', phone: '', userGroupEnum: UserGroupEnum.teacher }),
    ]);
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')?.loading).toBe(Status.success().loading);

    await dispatchAndSettle(store, user('DoCheckProfileUserAction', Status.success()));
    expect(actionsOf(actions, DoGetTeacherAccountUserAction)).toEqual([
      new DoGetTeacherAccountUserAction({ statusKey: 'DoGetTeacherAccountUserAction', ids: List(['uid-1']), isAccountId: true }),
    ]);
    await dispatchAndSettle(store, user('DoGetTeacherAccountUserAction', Status.loading()));
    expect(await screen.findByText('Loading teacher information...')).toBeTruthy();
    await dispatchAndSettle(store, user('DoGetTeacherAccountUserAction', Status.success()));
    expect(actionsOf(actions, PushAndRemoveUntilToHomeScreenNavigation)).toHaveLength(1);
    expect(store.getState().userState.statuses.get('DoGetTeacherAccountUserAction')).toEqual(Status.idle());
  });

  it('shows sign-in failures through the sign-in messages and profile failures as they are', async () => {
    const { store } = await open();
    await dispatchAndSettle(store, credential(Status.loading()), credential(Status.error('Error (ERROR_WRONG_PASSWORD)')));
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')).toEqual(Status.idle());
    await pressOk();
    await dispatchAndSettle(store, user('DoGetTeacherAccountUserAction', Status.error('gRPC Error (13, no profile)')));
    expect(await screen.findByText('gRPC Error (13, no profile)')).toBeTruthy();
    expect(store.getState().userState.statuses.get('DoGetTeacherAccountUserAction')).toEqual(Status.idle());
  });

  it('does not react to a sign-in status it finds when it opens', async () => {
    const recorded = recordingStore();
    recorded.store.dispatch(credential(Status.error('Error (ERROR_WRONG_PASSWORD)')));
    await renderSignInScreen(Keys.emailLoginScreen, () => <EmailLoginScreen prefill={{ email: '', password: '' }} />, recorded);
    expect(screen.queryByText('Incorrect password')).toBeNull();
  });

  it('leads to the forgotten-password and phone screens, and sets the sign-in key back when it goes away', async () => {
    const { store, actions } = await open();
    await dispatchAndSettle(store, credential(Status.success('uid-1')));
    fireEvent.press(screen.getByTestId('Forgot Password Text'));
    fireEvent.press(screen.getByTestId(Keys.loginByPhoneButton));
    expect(actionsOf(actions, PushToForgotPasswordScreenNavigationAction)).toHaveLength(1);
    expect(actionsOf(actions, PushReplacementToPhoneLoginScreenNavigationAction)).toHaveLength(1);
    screen.unmount();
    expect(store.getState().firebaseAuthState.status.get('DoSignInWithAuthCredentialAuthAction')).toEqual(Status.idle());
  });

  it('prefills the development account of non-production builds only', async () => {
    process.env.EXPO_PUBLIC_DEV_EMAIL = 'dev@orvelta.test';
    process.env.EXPO_PUBLIC_DEV_PASSWORD = 'dev-pass';
    try {
      expect(testAccountFor(Env.production)).toEqual({ email: '', password: '' });
      expect(testAccountFor(Env.localhost)).toEqual({ email: 'dev@orvelta.test', password: 'dev-pass' });
    } finally {
      delete process.env.EXPO_PUBLIC_DEV_EMAIL;
      delete process.env.EXPO_PUBLIC_DEV_PASSWORD;
    }
    expect(testAccountFor(Env.localhost)).toEqual({ email: '', password: '' });
    await open({ email: 'dev@orvelta.test', password: 'dev-pass' });
    expect(screen.getByTestId(Keys.emailTextField).props.value).toBe('dev@orvelta.test');
  });
});
