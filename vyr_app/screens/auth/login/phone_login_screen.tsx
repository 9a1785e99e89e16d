/*
 * Connects the phone field to a sign-in that runs in two reported steps. The Login tap only asks
 * for a profile check; its success dispatches the code request, and PhoneLoginListener opens the
 * code screen once the code is sent. Both steps read the numbers from one ref at the moment they
 * run.
 */
import React, { useRef } from 'react';
import { useLocalizations } from 'orvelta_core';
import { DoLoginPhoneAuthAction, LOGIN_PHONE_STATUS_KEY } from 'orvelta_firebase_auth';
import {
  PushReplacementToEmailLoginScreenNavigationAction,
  PushToLoginOtpScreenNavigationAction,
} from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { PhoneEditTextForm } from '../../../widgets/phone_editext_form';
import { PhoneLoginListener } from '../sign_in_listeners';
import { checkTeacherProfile, closeKeyboard } from '../sign_in_steps';
import { AbstractLoginScreen } from './abstract_login_screen';

/** Sign-in by phone number: profile check, then a code sent by SMS, then the code screen. */
export function PhoneLoginScreen(): React.ReactElement {
  // Overwritten by every report of the phone field, without a rebuild.
  const numbers = useRef({ national: '', local: '' });

  // Typing 0901234567 under +84 makes national '+84901234567' and local '0901234567'. The check
  // uses the first alone, the code request both.
  return (
    <AbstractLoginScreen
      screenKey={Keys.phoneLoginScreen}
      secondaryKey={Keys.loginByEmailButton}
      secondaryText={useLocalizations(AppLocalizations).log_in_with_email_address}
      buildInputForm={(_context, submit) => (
        <PhoneEditTextForm
          textFieldKey={Keys.phoneTextField}
          onSubmitted={submit}
          onPhoneChanged={(national, local) => (numbers.current = { national, local })}
        />
      )}
      onTapMainLogin={({ store }) => {
        // An empty number ends the tap without a message and leaves the keyboard open, so typing
        // can go on.
        if (numbers.current.national === '') return;
        closeKeyboard();
        checkTeacherProfile(store, { phone: numbers.current.national });
      }}
      onTapSecondaryLogin={({ store }) => store.dispatch(new PushReplacementToEmailLoginScreenNavigationAction())}
      onCheckProfileUserActionSuccess={({ store }) =>
        store.dispatch(
          new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, numbers.current.national, numbers.current.local),
        )
      }
      buildStatusListeners={({ store, texts }) => (
        <PhoneLoginListener
          loadingTitle={texts.logging_in}
          onCodeSent={() => store.dispatch(new PushToLoginOtpScreenNavigationAction())}
        />
      )}
    />
  );
}
