/*
 * Takes an e-mail address and dispatches a password-reset request for it. The screen does not wait
 * on the dispatch: the outcome comes back through the store under the reset status key, where the
 * listener opens the loading dialog, shows the mapped error or moves on. An address that is empty
 * after trimming is answered on the spot and never reaches the store.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useLocalizations, useAppStore } from 'orvelta_core';
import {
  DoResetEmailPasswordAuthAction,
  FirebaseAuthLocalizations,
  RESET_EMAIL_PASSWORD_STATUS_KEY,
} from 'orvelta_firebase_auth';
import {
  closeModal,
  closeModalIfOnTop,
  OrveltaColors,
  OrveltaForm,
  OrveltaProgressButton,
  OrveltaText,
} from 'orvelta_ui';
import { authStatus } from '../../features/app/statuses';
import type { AppState } from '../../features/app/state';
import { PushReplacementToSubmittedEmailScreenNavigation } from '../../features/navigation/actions';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { SignInImages } from '../../res/sign_in_images';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { SignInPage } from './sign_in_frame';
import { closeKeyboard, idleAuthStatus } from './sign_in_steps';
import { StatusChangeListener } from './status_change_listener';

/** The failure code whose message asks for an address in the field. */
const INVALID_EMAIL_CODE = 'ERROR_INVALID_EMAIL';

/** Asks Firebase Authentication to e-mail a password-reset link; success leads to the e-mail-sent screen. */
export function ForgotPasswordScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const authTexts = useLocalizations(FirebaseAuthLocalizations);
  const [email, setEmail] = useState('');

  // Shared by the Submit button and the keyboard's submit action of the field, so both go through
  // the same check for an empty address.
  const onSubmit = () => {
    closeKeyboard();
    // The trimmed copy is what gets checked and sent; the field keeps the text as typed. "   "
    // becomes "" and is refused.
    const trimmed = email.trim();
    if (trimmed === '') {
      // Borrows the text that Firebase's own failure code maps to, so the local refusal needs no
      // separate translation.
      VyrDialogUtils.showCupertinoConfirmDialog({
        title: texts.error,
        content: authTexts.errorMessage(INVALID_EMAIL_CODE),
      });
      return;
    }
    // No syntax check here: Firebase Authentication's answer decides.
    store.dispatch(new DoResetEmailPasswordAuthAction(trimmed));
  };

  const listener = (
    <StatusChangeListener<AppState>
      converter={authStatus(RESET_EMAIL_PASSWORD_STATUS_KEY)}
      onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.sending)}
      onError={(message) => {
        // Closes the loading dialog first; once the error dialog is open, it would be the modal on
        // top.
        closeModalIfOnTop();
        // An error without a message ends quietly: no dialog opens and the status stays at that
        // error instead of going back to idle.
        if (message === '') return;
        VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: authTexts.errorMessage(message) });
        // Sets the key back once the failure has been shown, so the store no longer holds an error
        // that was already handled.
        store.dispatch(idleAuthStatus(RESET_EMAIL_PASSWORD_STATUS_KEY));
      }}
      onSuccess={() => {
        closeModalIfOnTop();
        // The success status is left in the store. A later opening of this screen depends on the
        // listener reacting to changes and not to the value it finds at mount.
        store.dispatch(new PushReplacementToSubmittedEmailScreenNavigation());
      }}
    />
  );

  return (
    <SignInPage
      testID="Forgot Password Screen"
      listeners={listener}
      top={OrveltaAppBar.backTitle(closeModal, { title: texts.request_to_get_password })}
    >
      <View style={styles.guide}>
        <Image source={SignInImages.icForgetPasswordRight} resizeMode="contain" style={styles.picture} />
        <OrveltaText style={styles.guideText}>{texts.renew_password_sent_email}</OrveltaText>
      </View>
      <OrveltaForm
        title={texts.email}
        hint={texts.enter_your_email}
        purpose="email"
        value={email}
        onChanged={setEmail}
        onSubmitted={onSubmit}
      />
      <OrveltaProgressButton
        testID="Submit Button"
        text={texts.submit}
        backgroundColor={OrveltaColors.primary}
        textColor="#FFFFFF"
        onPressed={onSubmit}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  guide: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picture: { width: 72, height: 72 },
  guideText: { flex: 1, fontSize: 16, color: '#343B57', textAlign: 'center' },
});
