/*
 * Draws the e-mail and password form inside AbstractLoginScreen and reacts to the statuses that
 * the sign-in steps report to the store. A Login tap dispatches the Firebase sign-in; success of
 * its status starts the profile check, success of that check requests the teacher account, and
 * TeacherAccountListener handles the rest. The steps share no promise: each one is started by the
 * status of the one before. Refs hold what later callbacks must read at its current value, while
 * the field texts are state because they are drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalizations, useAppStore } from 'orvelta_core';
import { DoLoggedInEmailAuthAction, SIGN_IN_WITH_CREDENTIAL_STATUS_KEY } from 'orvelta_firebase_auth';
import { closeModalIfOnTop, OrveltaForm, OrveltaText } from 'orvelta_ui';
import { buildSettings } from '../../../settings/build_settings';
import { authStatus } from '../../../features/app/statuses';
import type { AppState } from '../../../features/app/state';
import {
  PushReplacementToPhoneLoginScreenNavigationAction,
  PushToForgotPasswordScreenNavigationAction,
} from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { TeacherAccountListener, useEndSignInWhenLeft } from '../sign_in_listeners';
import { StatusChangeListener } from '../status_change_listener';
import { checkTeacherProfile, closeKeyboard, idleAuthStatus, requestTeacherAccount } from '../sign_in_steps';
import { AbstractLoginScreen } from './abstract_login_screen';
import { fetchTestAccount, type TestAccount } from './test_account';

/**
 * Sign-in by e-mail and password: Firebase sign-in, profile check, the teacher's profile, home.
 * `prefill` is asked once when the screen opens; its account fills the fields unless they were edited first.
 */
export function EmailLoginScreen({
  prefill = () => fetchTestAccount(buildSettings.env),
}: {
  /**
   * Resolving to null means there is no account to offer, and the fields stay as they are.
   */
  prefill?: () => Promise<TestAccount | null>;
}): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // State holds the raw text, spaces included, so the field shows exactly what was typed; trimming
  // happens only at the Login tap.
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  // The trimmed address of the last Login tap: the profile check asks for it.
  const email = useRef('');
  // Whether the teacher typed before the prefill arrived: typing always wins.
  const edited = useRef(false);

  // The empty dependency list matters because the default prefill is a new function on every
  // render: listing it would ask again after each keystroke.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that lands after the screen has gone sets no state.
    let open = true;
    void prefill().then((account) => {
      // One check guards both fields, so the account is taken whole or not at all.
      if (!open || !account || edited.current) return;
      setEmailText(account.email);
      setPasswordText(account.password);
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fills in once per opening of the screen
  }, []);

  // A sign-in left at success is set back when the screen goes away.
  useEffect(() => () => void store.dispatch(idleAuthStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY)), [store]);
  // Replaced by the phone login after signing in (a failed profile check, say): end that sign-in.
  const signInCompleted = useEndSignInWhenLeft();

  return (
    <AbstractLoginScreen
      screenKey={Keys.emailLoginScreen}
      secondaryKey={Keys.loginByPhoneButton}
      secondaryText={texts.log_in_with_phone_number}
      buildInputForm={(_context, submit) => (
        <View style={styles.form}>
          <OrveltaForm
            title={texts.email}
            hint={texts.enter_your_mail}
            keyboardType="default"
            purpose="email"
            fieldKey={Keys.emailTextField}
            value={emailText}
            onChanged={(text) => {
              // Set in a ref because the pending prefill callback was created on the first render;
              // it would see a state variable only as it was then.
              edited.current = true;
              setEmailText(text);
            }}
          />
          <OrveltaForm
            title={texts.password}
            hint={texts.enter_your_password}
            obscureText
            purpose="current-password"
            onSubmitted={submit}
            fieldKey={Keys.passwordTextField}
            value={passwordText}
            onChanged={(text) => {
              // Editing either field is enough: a teacher who has typed only a password gets no
              // e-mail filled in either.
              edited.current = true;
              setPasswordText(text);
            }}
          />
          <Pressable
            testID="Forgot Password Text"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => {
              closeKeyboard();
              store.dispatch(new PushToForgotPasswordScreenNavigationAction());
            }}
          >
            <OrveltaText style={styles.forgotText}>{texts.forgot_your_password}</OrveltaText>
          </Pressable>
        </View>
      )}
      onTapMainLogin={() => {
        closeKeyboard();
        // Kept outside the render because the profile check runs later, on success. If the field
        // is edited while the sign-in is pending, the check still uses the address that was sent.
        email.current = emailText.trim();
        const password = passwordText.trim();
        // Both values are compared after trimming, so '  ' counts as blank and leads to the dialog
        // instead of a request.
        if (email.current !== '' && password !== '') {
          store.dispatch(new DoLoggedInEmailAuthAction(email.current, password));
        } else {
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: texts.email_is_empty });
        }
      }}
      onTapSecondaryLogin={() => {
        closeKeyboard();
        store.dispatch(new PushReplacementToPhoneLoginScreenNavigationAction());
      }}
      onCheckProfileUserActionSuccess={() => requestTeacherAccount(store)}
      buildStatusListeners={({ authTexts }) => (
        <>
          <StatusChangeListener<AppState>
            converter={authStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY)}
            onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.logging_in)}
            onError={(message) => {
              // The loading dialog has to go before the error dialog opens; in the reverse order
              // the error would be the one on top when the close is asked for.
              closeModalIfOnTop();
              VyrDialogUtils.showCupertinoConfirmDialog({
                title: texts.error,
                content: authTexts.errorMessage(message),
              });
              // Back to idle once the message is shown, so the failure does not stay in the store
              // for the next attempt.
              store.dispatch(idleAuthStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY));
            }}
            onSuccess={() => {
              // Reads the ref, not emailText, for the address belonging to this sign-in. The key
              // is left at success here; the unmount effect above sets it back.
              checkTeacherProfile(store, { email: email.current });
              closeModalIfOnTop();
            }}
          />
          <TeacherAccountListener onCompleted={signInCompleted} />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { fontSize: 16, color: '#395AD2' },
});
