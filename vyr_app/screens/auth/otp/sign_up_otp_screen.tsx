import React from 'react';
import { useLocalizations } from 'orvelta_core';
import { PushReplacementToEnterInfoScreenNavigationAction } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { AbstractOtpScreen } from './abstract_otp_screen';

/** The code screen of a new teacher: a successful code sign-in leads on to the details screen. */
export function SignUpOtpScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  return (
    <AbstractOtpScreen
      screenKey={Keys.signUpOtpScreen}
      title={texts.enter_otp_to_sign_up}
      onSignInWithAuthCredential={(store) => store.dispatch(new PushReplacementToEnterInfoScreenNavigationAction())}
    />
  );
}
