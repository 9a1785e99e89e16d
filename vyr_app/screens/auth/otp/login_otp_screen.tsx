import React, { useEffect, useRef } from 'react';
import { useLocalizations } from 'orvelta_core';
import type { Subscription } from 'rxjs';
import type { AppState } from '../../../features/app/state';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { useEndSignInWhenLeft } from '../sign_in_listeners';
import { requestTeacherAccount } from '../sign_in_steps';
import { AbstractOtpScreen } from './abstract_otp_screen';

/**
 * The code screen of a known teacher: after the code sign-in it waits until the user slice holds
 * the account id of the user just signed in (not one left by an earlier, unfinished sign-in), asks
 * once for the teacher's own profile, and opens home when it has loaded. Left before that (after a
 * failed profile load, say), it ends the sign-in.
 */
export function LoginOtpScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const accountIdSubscription = useRef<Subscription | undefined>(undefined);
  useEffect(() => () => accountIdSubscription.current?.unsubscribe(), []);
  const signInCompleted = useEndSignInWhenLeft();

  return (
    <AbstractOtpScreen
      screenKey={Keys.loginOtpScreen}
      title={texts.enter_otp_to_log_in}
      onSignInCompleted={signInCompleted}
      onSignInWithAuthCredential={(store, uid) => {
        accountIdSubscription.current?.unsubscribe();
        const isSignedInAccount = (state: AppState) =>
          state.userState.accountId !== '' && state.userState.accountId === uid;
        if (isSignedInAccount(store.getState())) {
          requestTeacherAccount(store);
          return;
        }
        const subscription = store.changes.subscribe((state) => {
          if (!isSignedInAccount(state)) return;
          subscription.unsubscribe();
          requestTeacherAccount(store);
        });
        accountIdSubscription.current = subscription;
      }}
    />
  );
}
