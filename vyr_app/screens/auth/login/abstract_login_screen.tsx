import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { type AppStore, StatusListenerContainer, useLocalizations, useAppStore } from 'orvelta_core';
import { FirebaseAuthLocalizations } from 'orvelta_firebase_auth';
import { closeModalIfOnTop, orveltaTextStyle, UnscaledText } from 'orvelta_ui';
import { UserStatusKeys } from 'orvelta_user';
import { userStatus } from '../../../features/app/statuses';
import type { AppState } from '../../../features/app/state';
import { PushToSignUpScreenNavigationAction } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations/app_localizations';
import { SignInImages } from '../../../res/sign_in_images';
import { BlueRoundButton, WhiteRoundButton } from '../../../widgets/button/round_buttons';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { useScreenVisible } from '../../../widgets/screen_visibility';
import { SignInPage } from '../sign_in_frame';
import { closeKeyboard, idleUserStatus } from '../sign_in_steps';

/** Title of the profile-check loading dialog; not translated. */
export const CHECK_INFORMATION_TITLE = 'Check Information';

/** What the store, the texts and the listeners of a login screen give its concrete parts. */
export interface LoginScreenContext {
  store: AppStore<AppState>;
  texts: AppLocalizations;
  authTexts: FirebaseAuthLocalizations;
}

/** What each login screen supplies to the shared frame. */
export interface AbstractLoginScreenState {
  screenKey: string;
  secondaryText: string;
  secondaryKey: string;
  /** The screen's fields; `submit` is the Login button's action, for Enter in the last field. */
  buildInputForm: (context: LoginScreenContext, submit: () => void) => React.ReactNode;
  onTapMainLogin: (context: LoginScreenContext) => void;
  onTapSecondaryLogin: (context: LoginScreenContext) => void;
  /** After a successful profile check. */
  onCheckProfileUserActionSuccess: (context: LoginScreenContext) => void;
  /** The screen's own status listeners, beside the shared profile-check listener. */
  buildStatusListeners: (context: LoginScreenContext) => React.ReactNode;
}

/**
 * The frame both login screens share: logo, input form, Login and secondary buttons, the sign-up
 * row and the profile-check listener. The listeners are in the tree only while the screen can be
 * seen, so a screen covered by another page leaves the shared statuses to that page.
 */
export function AbstractLoginScreen(props: AbstractLoginScreenState): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const authTexts = useLocalizations(FirebaseAuthLocalizations);
  const context: LoginScreenContext = { store, texts, authTexts };

  const routeVisible = useScreenVisible();
  // Set by the sign-up link until the sign-up page covers this screen.
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    if (!routeVisible) setLeaving(false);
  }, [routeVisible]);
  const isScreenVisible = routeVisible && !leaving;

  const onTapSignUp = () => {
    setLeaving(true);
    closeKeyboard();
    store.dispatch(new PushToSignUpScreenNavigationAction());
  };

  const listeners = isScreenVisible && (
    <>
      <StatusListenerContainer<AppState>
        converter={userStatus(UserStatusKeys.checkProfile)}
        onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(CHECK_INFORMATION_TITLE)}
        onError={(message) => {
          closeModalIfOnTop();
          store.dispatch(idleUserStatus(UserStatusKeys.checkProfile));
          VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: texts.checkProfileError(message) });
        }}
        onSuccess={() => {
          closeModalIfOnTop();
          store.dispatch(idleUserStatus(UserStatusKeys.checkProfile));
          props.onCheckProfileUserActionSuccess(context);
        }}
      />
      {props.buildStatusListeners(context)}
    </>
  );

  return (
    <SignInPage testID={props.screenKey} listeners={listeners}>
      <Image source={SignInImages.icOrvelta} resizeMode="contain" style={styles.logo} />
      {props.buildInputForm(context, () => props.onTapMainLogin(context))}
      {BlueRoundButton(Keys.loginButton, () => props.onTapMainLogin(context), texts.login)}
      {WhiteRoundButton(() => props.onTapSecondaryLogin(context), props.secondaryText, { key: props.secondaryKey })}
      {/* One text, so that a long hint wraps with the link as a single centred sentence. */}
      <UnscaledText style={[orveltaTextStyle(styles.signUpHint), styles.signUpRow]}>
        {`${texts.dont_have_an_account} `}
        <UnscaledText testID={Keys.signUpText} accessibilityRole="link" onPress={onTapSignUp} style={styles.signUpLink}>
          {texts.sign_up}
        </UnscaledText>
      </UnscaledText>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: 96, height: 96, alignSelf: 'center' },
  signUpRow: { textAlign: 'center' },
  signUpHint: { fontSize: 16, color: '#343B57' },
  signUpLink: { fontSize: 16, fontWeight: '700', color: '#395AD2' },
});
