import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { type AppStore, useLocalizations, useAppStore } from 'orvelta_core';
import {
  DoLoginPhoneAuthAction,
  DoSendOtpCodeAuthAction,
  FirebaseAuthLocalizations,
  LOGIN_PHONE_STATUS_KEY,
  SIGN_IN_WITH_CREDENTIAL_STATUS_KEY,
} from 'orvelta_firebase_auth';
import { closeModalIfOnTop, OrveltaForm, OrveltaText } from 'orvelta_ui';
import { authStatus } from '../../../features/app/statuses';
import type { AppState } from '../../../features/app/state';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { SignInImages } from '../../../res/sign_in_images';
import { AppBackButton } from '../../../widgets/button/app_back_button';
import { BlueRoundButton } from '../../../widgets/button/round_buttons';
import { CountDownTimer } from '../../../widgets/count_down_timer';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { SignInHeader, SignInPage } from '../sign_in_frame';
import { PhoneLoginListener, TeacherAccountListener } from '../sign_in_listeners';
import { closeKeyboard, idleAuthStatus } from '../sign_in_steps';
import { StatusChangeListener } from '../status_change_listener';
import { OTP_LENGTH, OtpCodeField, type OtpCodeFieldHandle } from './otp_code_field';

/** What each code screen supplies to the shared frame. */
export interface AbstractOtpScreenState {
  screenKey: string;
  title: string;
  /** After a successful sign-in with the code, given the signed-in account's user id. */
  onSignInWithAuthCredential: (store: AppStore<AppState>, uid: string) => void;
  /** The teacher's profile has loaded: home is about to open. */
  onSignInCompleted?: () => void;
}

/**
 * The frame both code screens share: back button, header, the six-digit field, the countdown
 * and Resend, Send, and the listeners of the code sign-in, the resend and the teacher's profile.
 */
export function AbstractOtpScreen({
  screenKey,
  title,
  onSignInWithAuthCredential,
  onSignInCompleted,
}: AbstractOtpScreenState): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const authTexts = useLocalizations(FirebaseAuthLocalizations);
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(false);
  // A new countdown for each Resend tap, started at 60 at once.
  const [countdown, setCountdown] = useState(0);
  const field = useRef<OtpCodeFieldHandle>(null);
  const opened = useRef(false);
  const refused = useRef(false);

  // The screen comes to the top when it opens and again when a dialog over it closes: the field
  // takes the focus on opening, and after a refused code it selects that code for retyping.
  useFocusEffect(
    useCallback(() => {
      if (!opened.current) {
        opened.current = true;
        field.current?.focus();
      } else if (refused.current) {
        refused.current = false;
        field.current?.selectCode();
      }
    }, []),
  );

  const onSend = () => {
    const trimmed = code.trim();
    if (trimmed.length < OTP_LENGTH) return;
    closeKeyboard();
    store.dispatch(new DoSendOtpCodeAuthAction(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY, trimmed));
  };

  const onResend = () => {
    const session = store.getState().firebaseAuthState.phoneSession;
    if (session) {
      store.dispatch(
        new DoLoginPhoneAuthAction(
          LOGIN_PHONE_STATUS_KEY,
          session.nationalPhoneNumber,
          session.localPhoneNumber,
          session.forceResendingToken,
        ),
      );
    }
    setCanResend(false);
    setCountdown((count) => count + 1);
  };

  const showError = (message: string) =>
    VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: authTexts.errorMessage(message) });

  const listeners = (
    <>
      <StatusChangeListener<AppState>
        converter={authStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.verifying)}
        onError={(message) => {
          closeModalIfOnTop();
          refused.current = true;
          showError(message);
          store.dispatch(idleAuthStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY));
        }}
        onSuccess={() => {
          // The success status's message is the signed-in user's id; read it before the reset to idle.
          const uid = authStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY)(store.getState()).message;
          closeModalIfOnTop();
          store.dispatch(idleAuthStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY));
          onSignInWithAuthCredential(store, uid);
        }}
      />
      <PhoneLoginListener loadingTitle={texts.sending} />
      <TeacherAccountListener onCompleted={onSignInCompleted} />
    </>
  );

  return (
    <SignInPage testID={screenKey} listeners={listeners}>
      <AppBackButton testID={Keys.backButton} />
      <SignInHeader title={title} picture={SignInImages.imgOtp} />
      <OrveltaForm
        title={texts.otp}
        customField={
          <OtpCodeField
            ref={field}
            testID={Keys.otpTextField}
            label={texts.otp}
            value={code}
            onChanged={setCode}
            // Enter sends as the Send button does: a keyboard alone could otherwise never send the code.
            onSubmitted={onSend}
          />
        }
      />
      <View style={styles.resend}>
        {canResend ? (
          <Pressable testID="Resend Button" accessibilityRole="button" onPress={onResend}>
            <OrveltaText style={styles.resendText}>{texts.resend}</OrveltaText>
          </Pressable>
        ) : (
          <CountDownTimer key={countdown} onFinished={() => setCanResend(true)} />
        )}
      </View>
      {BlueRoundButton(Keys.sendButton, onSend, texts.send)}
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center', minHeight: 24 },
  resendText: { fontSize: 16, fontWeight: '700', color: '#395AD2' },
});
