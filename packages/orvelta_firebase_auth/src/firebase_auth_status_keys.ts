/** Status key of sending the code (`DoLoginPhoneAuthAction`). */
export const LOGIN_PHONE_STATUS_KEY = 'DoLoginPhoneAuthAction';
/** Status key of every sign-in: typed code, verified credential, e-mail and password. */
export const SIGN_IN_WITH_CREDENTIAL_STATUS_KEY = 'DoSignInWithAuthCredentialAuthAction';
/** Status key of the password-reset e-mail. */
export const RESET_EMAIL_PASSWORD_STATUS_KEY = 'resetEmailPasswordStatusKey';
