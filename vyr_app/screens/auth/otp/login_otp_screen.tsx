import React, { useEffect, useRef } from 'react';
import { useLocalizations } from 'orvelta_core';
import type { Subscription } from 'rxjs';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { requestTeacherAccount } from '../sign_in_steps';
import { AbstractOtpScreen } from './abstract_otp_screen';

/**
 * The code screen of a known teacher: after the code sign-in it waits for the account id in the
 * user slice, asks once for the teacher's own profile, and opens home when it has loaded.
 */
export function LoginOtpScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const accountIdSubscription = useRef<Subscription | undefined>(undefined);
  useEffect(() => () => accountIdSubscription.current?.unsubscribe(), []);

  return (
    <AbstractOtpScreen
      screenKey={Keys.loginOtpScreen}
      title={texts.enter_otp_to_log_in}
      onSignInWithAuthCredential={(store) => {
        accountIdSubscription.current?.unsubscribe();
        const subscription = store.changes.subscribe((state) => {
          if (state.userState.accountId === '') return;
          subscription.unsubscribe();
          requestTeacherAccount(store);
        });
        accountIdSubscription.current = subscription;
      }}
    />
  );
}
