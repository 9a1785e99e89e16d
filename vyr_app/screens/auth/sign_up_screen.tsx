/*
 * Takes a phone number, asks whether a teacher profile exists for it and starts SMS verification
 * when none does. The control flow runs through two store statuses in turn: the profile check,
 * whose "not found" error is the good case here, and then the phone login, whose sent code pushes
 * the next screen. The typed number is held in a ref that links the steps, since the check and the
 * later login both read it.
 */
import React, { useRef } from 'react';
import { StatusListenerContainer, useLocalizations, useAppStore } from 'orvelta_core';
import { DoLoginPhoneAuthAction, LOGIN_PHONE_STATUS_KEY } from 'orvelta_firebase_auth';
import { closeModal, closeModalIfOnTop } from 'orvelta_ui';
import { UserStatusKeys } from 'orvelta_user';
import { userStatus } from '../../features/app/statuses';
import type { AppState } from '../../features/app/state';
import { PushToSignUpOtpScreenNavigationAction } from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { SignInImages } from '../../res/sign_in_images';
import { BlueRoundButton, WhiteRoundButton } from '../../widgets/button/round_buttons';
import { PhoneEditTextForm } from '../../widgets/phone_editext_form';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { useScreenVisible } from '../../widgets/screen_visibility';
import { SignInHeader, SignInPage } from './sign_in_frame';
import { PhoneLoginListener } from './sign_in_listeners';
import { checkTeacherProfile, closeKeyboard, idleUserStatus } from './sign_in_steps';

/** The profile check's answer for a number that has no profile yet. */
export const USER_NOT_FOUND_ERROR = 'gRPC Error (5, user not found)';

/**
 * Sign-up by phone number: a number without a profile gets a code by SMS and leads to the
 * sign-up code screen; the number of an existing teacher is refused with a message.
 */
export function SignUpScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // Holds both spellings of the number: typing 0911222333 gives national '+84911222333' and local
  // '0911222333'. The check needs the first, the phone login takes both. Being a ref, it changes
  // without a render.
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

  // The statuses belong to the store, not to this screen, so the listeners are mounted only while
  // it is visible. A status change that happens while another page covers this one opens no dialog
  // here.
  const listeners = isScreenVisible && (
    <>
      <StatusListenerContainer<AppState>
        converter={userStatus(UserStatusKeys.checkProfile)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.loading_teacher_profile)}
        onError={(message) => {
          closeModalIfOnTop();
          // An exact comparison: the same text with a trailing space counts as a failure and is
          // shown. Network or server errors therefore do not start an SMS.
          if (message === USER_NOT_FOUND_ERROR) {
            store.dispatch(
              new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, numbers.current.national, numbers.current.local),
            );
          } else {
            VyrDialogUtils.showCupertinoConfirmDialog({
              title: texts.error,
              content: texts.checkProfileError(message),
            });
          }
          // Runs in both branches, after the message has been used, so the handled error does not
          // stay in the store.
          store.dispatch(idleUserStatus(UserStatusKeys.checkProfile));
        }}
        onSuccess={() => {
          // Success means the number already has a profile, which is why this branch shows an
          // error title and leaves the teacher on the page.
          closeModalIfOnTop();
          VyrDialogUtils.showConfirmDialog({ content: texts.user_have_an_account, title: texts.error });
          store.dispatch(idleUserStatus(UserStatusKeys.checkProfile));
        }}
      />
      <PhoneLoginListener
        loadingTitle={texts.verifying}
        onCodeSent={() => store.dispatch(new PushToSignUpOtpScreenNavigationAction())}
      />
    </>
  );

  return (
    <SignInPage testID={Keys.phoneSignUpScreen} listeners={listeners}>
      <SignInHeader title={texts.sign_up_with_phone_number} picture={SignInImages.imgPhoneSignup} />
      <PhoneEditTextForm
        textFieldKey={Keys.phoneTextField}
        onSubmitted={onTapSignUp}
        onPhoneChanged={(national, local) => (numbers.current = { national, local })}
      />
      {BlueRoundButton(Keys.signUpButton, onTapSignUp, texts.sign_up)}
      {WhiteRoundButton(onTapBack, texts.go_back_to_login)}
    </SignInPage>
  );
}
