/*
 * Shows the confirmation after a password reset was requested, with one button to send the mail
 * again and one to close the page. It keeps no state of its own: the address comes from the e-mail
 * session in the auth slice, which has to be filled before this screen can resend anything.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useLocalizations, useAppStore } from 'orvelta_core';
import { DoResetEmailPasswordAuthAction } from 'orvelta_firebase_auth';
import { closeModal, OrveltaColors, OrveltaProgressButton, OrveltaText } from 'orvelta_ui';
import type { AppState } from '../../features/app/state';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { SignInImages } from '../../res/sign_in_images';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { SignInPage } from './sign_in_frame';

/** Confirms that the link was sent; sends it again on request and leads back to the e-mail login. */
export function SubmittedEmailScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);

  // The address is read from the store at each press, not at render, so the screen needs no
  // subscription to it. With no session the fallback is '', and the press then does nothing
  // instead of asking for a reset without an address.
  const onResend = () => {
    const email = store.getState().firebaseAuthState.emailSession?.email ?? '';
    if (email !== '') store.dispatch(new DoResetEmailPasswordAuthAction(email));
  };

  return (
    <SignInPage testID="Submitted Email Screen" top={<OrveltaAppBar text={texts.request_to_get_password} />}>
      <Image source={SignInImages.icForgetPasswordLeft} resizeMode="contain" style={styles.picture} />
      <OrveltaText style={styles.sent}>{texts.the_link_has_been_sent}</OrveltaText>
      <OrveltaText style={styles.guideText}>{texts.check_your_email_renew_password}</OrveltaText>
      <OrveltaProgressButton
        testID="Resend Email Button"
        text={texts.resend}
        backgroundColor="#FFFFFF"
        textColor="#000000"
        borderSide={{ color: '#D0D3E0', width: 1 }}
        onPressed={onResend}
      />
      <OrveltaProgressButton
        testID="Go Back To Login Button"
        text={texts.go_back_to_login}
        backgroundColor={OrveltaColors.primary}
        textColor="#FFFFFF"
        onPressed={closeModal}
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: 96, height: 96, alignSelf: 'center' },
  sent: { fontSize: 22, fontWeight: '700', color: '#343B57', textAlign: 'center' },
  guideText: { fontSize: 16, color: '#343B57', textAlign: 'center' },
});
