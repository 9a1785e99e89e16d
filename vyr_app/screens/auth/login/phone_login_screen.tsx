import React, { useRef } from 'react';
import { StatusListenerContainer, useLocalizations } from 'orvelta_core';
import { DoLoginPhoneAuthAction, LOGIN_PHONE_STATUS_KEY } from 'orvelta_firebase_auth';
import type { AppState } from '../../../features/app/state';
import {
  PushReplacementToEmailLoginScreenNavigationAction,
  PushToLoginOtpScreenNavigationAction,
} from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { PhoneEditTextForm } from '../../../widgets/phone_editext_form';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { authStatus, checkTeacherProfile, closeDialog, closeKeyboard, idleAuthStatus } from '../sign_in_steps';
import { AbstractLoginScreen } from './abstract_login_screen';

/** Sign-in by phone number: profile check, then a code sent by SMS, then the code screen. */
export function PhoneLoginScreen(): React.ReactElement {
  // Overwritten by every report of the phone field, without a rebuild.
  const numbers = useRef({ national: '', local: '' });

  return (
    <AbstractLoginScreen
      screenKey={Keys.phoneLoginScreen}
      secondaryKey={Keys.loginByEmailButton}
      secondaryText={useLocalizations(AppLocalizations).log_in_with_email_address}
      buildInputForm={() => (
        <PhoneEditTextForm
          textFieldKey={Keys.phoneTextField}
          onPhoneChanged={(national, local) => (numbers.current = { national, local })}
        />
      )}
      onTapMainLogin={({ store }) => {
        if (numbers.current.national === '') return;
        closeKeyboard();
        checkTeacherProfile(store, { phone: numbers.current.national });
      }}
      onTapSecondaryLogin={({ store }) => store.dispatch(new PushReplacementToEmailLoginScreenNavigationAction())}
      onCheckProfileUserActionSuccess={({ store }) =>
        store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, numbers.current.national, numbers.current.local))
      }
      buildStatusListeners={({ store, texts, authTexts }) => (
        <StatusListenerContainer<AppState>
          converter={authStatus(LOGIN_PHONE_STATUS_KEY)}
          onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.logging_in)}
          onError={(message) => {
            closeDialog();
            VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: authTexts.errorMessage(message) });
            store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
          }}
          onSuccess={() => {
            closeDialog();
            store.dispatch(new PushToLoginOtpScreenNavigationAction());
            store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
          }}
        />
      )}
    />
  );
}
