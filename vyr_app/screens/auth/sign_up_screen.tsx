import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { type AppStore, StatusListenerContainer, useLocalizations } from 'orvelta_core';
import { DoLoginPhoneAuthAction, FirebaseAuthLocalizations, LOGIN_PHONE_STATUS_KEY } from 'orvelta_firebase_auth';
import { closeModal, OrveltaText } from 'orvelta_ui';
import { UserStatusKeys } from 'orvelta_user';
import type { AppState } from '../../features/app/state';
import { PushToSignUpOtpScreenNavigationAction } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { SignInImages } from '../../res/sign_in_images';
import { BlueRoundButton, WhiteRoundButton } from '../../widgets/button/round_buttons';
import { PhoneEditTextForm } from '../../widgets/phone_editext_form';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { useScreenVisible } from './screen_visibility';
import { SignInFrame } from './sign_in_frame';
import { authStatus, checkTeacherProfile, closeDialog, closeKeyboard, idleAuthStatus, idleUserStatus, userStatus } from './sign_in_steps';

/** The profile check's answer for a number that has no profile yet. */
export const USER_NOT_FOUND_ERROR = 'gRPC Error (5, user not found)';

/**
 * Sign-up by phone number: a number without a profile gets a code by SMS and leads to the
 * sign-up code screen; the number of an existing teacher is refused with a message.
 */
export function SignUpScreen(): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const authTexts = useLocalizations(FirebaseAuthLocalizations);
  const numbers = useRef({ national: '', local: '' });
  const isScreenVisible = useScreenVisible();

  const onTapSignUp = () => {
    if (numbers.current.national === '') return;
    closeKeyboard();
    checkTeacherProfile(store, { phone: numbers.current.national });
  };

  const onTapBack = () => {
    closeKeyboard();
    closeModal();
  };

  return (
    <View testID={Keys.phoneSignUpScreen} style={styles.page}>
      {isScreenVisible && (
        <View>
          <StatusListenerContainer<AppState>
            converter={userStatus(UserStatusKeys.checkProfile)}
            onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.loading_teacher_profile)}
            onError={(message) => {
              closeDialog();
              if (message === USER_NOT_FOUND_ERROR) {
                store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, numbers.current.national, numbers.current.local));
              } else {
                VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: texts.checkProfileError(message) });
              }
              store.dispatch(idleUserStatus(UserStatusKeys.checkProfile));
            }}
            onSuccess={() => {
              closeDialog();
              VyrDialogUtils.showConfirmDialog({ content: texts.user_have_an_account, title: texts.error });
              store.dispatch(idleUserStatus(UserStatusKeys.checkProfile));
            }}
          />
          <StatusListenerContainer<AppState>
            converter={authStatus(LOGIN_PHONE_STATUS_KEY)}
            onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.verifying)}
            onError={(message) => {
              closeDialog();
              VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: authTexts.errorMessage(message) });
              store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
            }}
            onSuccess={() => {
              closeDialog();
              store.dispatch(new PushToSignUpOtpScreenNavigationAction());
              store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
            }}
          />
        </View>
      )}
      <SafeAreaView style={styles.page}>
        <SignInFrame>
          <View style={styles.column}>
            <SignUpHeader title={texts.sign_up_with_phone_number} />
            <PhoneEditTextForm
              textFieldKey={Keys.phoneTextField}
              onPhoneChanged={(national, local) => (numbers.current = { national, local })}
            />
            {BlueRoundButton(Keys.signUpButton, onTapSignUp, texts.sign_up)}
            {WhiteRoundButton(onTapBack, texts.go_back_to_login)}
          </View>
        </SignInFrame>
      </SafeAreaView>
    </View>
  );
}

/** The large bold title of a sign-up screen beside the phone picture. */
export function SignUpHeader({ title }: { title: string }): React.ReactElement {
  return (
    <View style={styles.header}>
      <OrveltaText style={styles.title}>{title}</OrveltaText>
      <Image source={SignInImages.imgPhoneSignup} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { gap: 24, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  title: { flex: 1, fontSize: 28, fontWeight: '700', color: '#343B57' },
  picture: { width: 96, height: 96 },
});
