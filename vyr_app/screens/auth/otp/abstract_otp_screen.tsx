import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { type AppStore, StatusListenerContainer, useLocalizations } from 'orvelta_core';
import {
  DoLoginPhoneAuthAction,
  DoSendOtpCodeAuthAction,
  FirebaseAuthLocalizations,
  LOGIN_PHONE_STATUS_KEY,
  SIGN_IN_WITH_CREDENTIAL_STATUS_KEY,
} from 'orvelta_firebase_auth';
import { OrveltaForm, OrveltaText } from 'orvelta_ui';
import { UserStatusKeys } from 'orvelta_user';
import type { AppState } from '../../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { SignInImages } from '../../../res/sign_in_images';
import { AppBackButton } from '../../../widgets/button/app_back_button';
import { BlueRoundButton } from '../../../widgets/button/round_buttons';
import { CountDownTimer } from '../../../widgets/count_down_timer';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { SignInFrame } from '../sign_in_frame';
import { authStatus, closeDialog, closeKeyboard, idleAuthStatus, idleUserStatus, userStatus } from '../sign_in_steps';
import { StatusChangeListener } from '../status_change_listener';
import { OTP_LENGTH, OtpCodeField } from './otp_code_field';

/** What each code screen supplies to the shared frame. */
export interface AbstractOtpScreenState {
  screenKey: string;
  title: string;
  /** After a successful sign-in with the code. */
  onSignInWithAuthCredential: (store: AppStore<AppState>) => void;
}

/**
 * The frame both code screens share: back button, header, the six-digit field, the countdown
 * and Resend, Send, and the listeners of the code sign-in, the resend and the teacher's profile.
 */
export function AbstractOtpScreen({ screenKey, title, onSignInWithAuthCredential }: AbstractOtpScreenState): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const authTexts = useLocalizations(FirebaseAuthLocalizations);
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(false);
  // A new countdown for each Resend tap, started at 60 at once.
  const [countdown, setCountdown] = useState(0);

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
        new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, session.nationalPhoneNumber, session.localPhoneNumber, session.forceResendingToken),
      );
    }
    setCanResend(false);
    setCountdown((count) => count + 1);
  };

  const showError = (message: string) =>
    VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: authTexts.errorMessage(message) });

  return (
    <View testID={screenKey} style={styles.page}>
      <StatusChangeListener<AppState>
        converter={authStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.verifying)}
        onError={(message) => {
          closeDialog();
          showError(message);
          store.dispatch(idleAuthStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY));
        }}
        onSuccess={() => {
          closeDialog();
          store.dispatch(idleAuthStatus(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY));
          onSignInWithAuthCredential(store);
        }}
      />
      <StatusListenerContainer<AppState>
        converter={authStatus(LOGIN_PHONE_STATUS_KEY)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.sending)}
        onError={(message) => {
          closeDialog();
          showError(message);
          store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
        }}
        onSuccess={() => {
          closeDialog();
          store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
        }}
      />
      <StatusListenerContainer<AppState>
        converter={userStatus(UserStatusKeys.getTeacherAccount)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.loading_teacher_profile)}
        onError={(message) => {
          closeDialog();
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
          store.dispatch(idleUserStatus(UserStatusKeys.getTeacherAccount));
        }}
        onSuccess={() => {
          closeDialog();
          store.dispatch(new PushAndRemoveUntilToHomeScreenNavigation());
          store.dispatch(idleUserStatus(UserStatusKeys.getTeacherAccount));
        }}
      />
      <SafeAreaView style={styles.page}>
        <SignInFrame>
          <View style={styles.column}>
            <AppBackButton testID={Keys.backButton} />
            <View style={styles.header}>
              <OrveltaText style={styles.title}>{title}</OrveltaText>
              <Image source={SignInImages.imgOtp} resizeMode="contain" style={styles.picture} />
            </View>
            <OrveltaForm title={texts.otp} customField={<OtpCodeField testID={Keys.otpTextField} value={code} onChanged={setCode} />} />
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
          </View>
        </SignInFrame>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { gap: 24, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  title: { flex: 1, fontSize: 28, fontWeight: '700', color: '#343B57' },
  picture: { width: 96, height: 96 },
  resend: { alignItems: 'center', minHeight: 24 },
  resendText: { fontSize: 16, fontWeight: '700', color: '#395AD2' },
});
