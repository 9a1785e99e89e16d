import React, { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StatusListenerContainer, useLocalizations, useAppStore } from 'orvelta_core';
import { DoCancelSignInAuthAction, FirebaseAuthLocalizations, LOGIN_PHONE_STATUS_KEY } from 'orvelta_firebase_auth';
import { UserStatusKeys } from 'orvelta_user';
import { closeModalIfOnTop } from 'orvelta_ui';
import { authStatus, userStatus } from '../../features/app/statuses';
import type { AppState } from '../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../features/navigation/actions';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { idleAuthStatus, idleUserStatus } from './sign_in_steps';

/**
 * Ends the sign-in in progress (Firebase sign-out, account id cleared) when this screen leaves the
 * stack before the sign-in has completed: by its back button, a back gesture, the hardware back
 * button or a navigation that replaces it. Returns the function to call just before home opens,
 * so that leaving for home keeps the sign-in. With nobody signed in the cancel changes nothing.
 */
export function useEndSignInWhenLeft(): () => void {
  const navigation = useNavigation();
  const store = useAppStore<AppState>();
  const completed = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!completed.current) store.dispatch(new DoCancelSignInAuthAction());
      }),
    [navigation, store],
  );
  return useCallback(() => {
    completed.current = true;
  }, []);
}

/**
 * Follows the load of the signed-in teacher's own profile: a loading dialog, then home as the only
 * route (after `onCompleted`), or the failure (as `errorContent` gives it) in a dialog; the key
 * goes back to idle.
 */
export function TeacherAccountListener({
  errorContent = (message) => message,
  onCompleted,
}: {
  errorContent?: (message: string) => string;
  /** The sign-in has completed: home is about to open. */
  onCompleted?: () => void;
}): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  return (
    <StatusListenerContainer<AppState>
      converter={userStatus(UserStatusKeys.getTeacherAccount)}
      onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.loading_teacher_profile)}
      onError={(message) => {
        closeModalIfOnTop();
        VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: errorContent(message) });
        store.dispatch(idleUserStatus(UserStatusKeys.getTeacherAccount));
      }}
      onSuccess={() => {
        closeModalIfOnTop();
        onCompleted?.();
        store.dispatch(new PushAndRemoveUntilToHomeScreenNavigation());
        store.dispatch(idleUserStatus(UserStatusKeys.getTeacherAccount));
      }}
    />
  );
}

/**
 * Follows the sending of a code by SMS: a loading dialog titled `loadingTitle`, then `onCodeSent`
 * or the mapped failure in a dialog; the key goes back to idle after either.
 */
export function PhoneLoginListener({
  loadingTitle,
  onCodeSent,
}: {
  loadingTitle: string;
  onCodeSent?: () => void;
}): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const authTexts = useLocalizations(FirebaseAuthLocalizations);
  return (
    <StatusListenerContainer<AppState>
      converter={authStatus(LOGIN_PHONE_STATUS_KEY)}
      onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(loadingTitle)}
      onError={(message) => {
        closeModalIfOnTop();
        VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: authTexts.errorMessage(message) });
        store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
      }}
      onSuccess={() => {
        closeModalIfOnTop();
        onCodeSent?.();
        store.dispatch(idleAuthStatus(LOGIN_PHONE_STATUS_KEY));
      }}
    />
  );
}
