import { statusAction } from 'orvelta_core';
import type { AuthCredential, AuthUser, IdTokenResult } from 'platform';
import type { AuthType } from './models/auth_type';
import type { EmailSession } from './models/email_session';

/** Base of the sign-in package's actions. */
export abstract class AuthAction {}

/** Stores `status` under `statusKey` in the sign-in slice. */
export class SetStatusAuthAction extends statusAction(AuthAction, 'SetStatusAuthAction') {}

/** Asks Firebase Authentication to send a code by SMS; a resend carries the session's token. */
export class DoLoginPhoneAuthAction extends AuthAction {
  constructor(
    readonly statusKey: string,
    readonly nationalPhoneNumber: string,
    readonly localPhoneNumber: string,
    readonly forceResendingToken?: number,
  ) {
    super();
  }
}

/** A code was sent: the new phone session. */
export class SetCodeSentAuthAction extends AuthAction {
  constructor(
    readonly nationalPhoneNumber: string,
    readonly localPhoneNumber: string,
    readonly verificationId: string,
    readonly forceResendingToken: number | undefined,
    readonly isResend: boolean,
  ) {
    super();
  }
}

/** Automatic retrieval of the code timed out: the session's new verification id. */
export class SetVerificationIdWhenAutoRetrievalTimeoutAuthAction extends AuthAction {
  constructor(readonly verificationId: string) {
    super();
  }
}

/** Phone verification failed; `error.message` is the failure's error code. */
export class ErrorLoginPhoneAuthAction extends AuthAction {
  constructor(readonly error: Error) {
    super();
  }
}

/** Signs in with the code the user typed, against the current phone session. */
export class DoSendOtpCodeAuthAction extends AuthAction {
  constructor(
    readonly statusKey: string,
    readonly code: string,
  ) {
    super();
  }
}

/** Signs in with a credential that Firebase Authentication verified by itself. */
export class DoSignInWithAuthCredentialAuthAction extends AuthAction {
  constructor(
    readonly authType: AuthType,
    readonly credential: AuthCredential,
  ) {
    super();
  }
}

/** Signs in with e-mail address and password. The password stays out of enumeration, JSON and text forms. */
export class DoLoggedInEmailAuthAction extends AuthAction {
  readonly #password: string;

  constructor(
    readonly email: string,
    password: string,
  ) {
    super();
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  toString(): string {
    return `DoLoggedInEmailAuthAction(${this.email})`;
  }
}

/** The ID token read after a successful sign-in. */
export class SetNewTokenAuthAction extends AuthAction {
  constructor(readonly idTokenResult: IdTokenResult) {
    super();
  }
}

/** A sign-in succeeded; `firebaseUser.uid` is the account id. */
export class SetSuccessSignInWithCredentialAuthAction extends AuthAction {
  constructor(
    readonly authType: AuthType,
    readonly firebaseUser: AuthUser,
  ) {
    super();
  }
}

/** Asks Firebase Authentication to send the password-reset e-mail. */
export class DoResetEmailPasswordAuthAction extends AuthAction {
  constructor(readonly email: string) {
    super();
  }
}

/** Stores the address of the last password-reset request. */
export class SetEmailSessionAuthAction extends AuthAction {
  constructor(readonly emailSession: EmailSession) {
    super();
  }
}

/**
 * The teacher left a sign-in or sign-up that did not finish (before the teacher's profile was
 * loaded or registered): the half-done Firebase sign-in is signed out and the account id cleared.
 */
export class DoCancelSignInAuthAction extends AuthAction {}
