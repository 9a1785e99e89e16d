import { type Action, type EpicSource, type EpicStore, inTurn, ofClass, Status } from 'orvelta_core';
import { type AuthCredential, type AuthUser, type FirebaseAuthentication } from 'platform';
import { firebaseAuth } from 'platform/firebase_auth';
import { merge, type Observable } from 'rxjs';
import {
  type AuthAction,
  DoLoggedInEmailAuthAction,
  DoLoginPhoneAuthAction,
  DoResetEmailPasswordAuthAction,
  DoSendOtpCodeAuthAction,
  DoSignInWithAuthCredentialAuthAction,
  ErrorLoginPhoneAuthAction,
  SetCodeSentAuthAction,
  SetEmailSessionAuthAction,
  SetNewTokenAuthAction,
  SetStatusAuthAction,
  SetSuccessSignInWithCredentialAuthAction,
  SetVerificationIdWhenAutoRetrievalTimeoutAuthAction,
} from './firebase_auth_actions';
import type { AbstractFirebaseAuthFeature } from './firebase_auth_state';
import {
  LOGIN_PHONE_STATUS_KEY,
  RESET_EMAIL_PASSWORD_STATUS_KEY,
  SIGN_IN_WITH_CREDENTIAL_STATUS_KEY,
} from './firebase_auth_status_keys';
import { AuthType } from './models/auth_type';
import { EmailSession } from './models/email_session';

/** The longest wait for a Firebase Authentication call of the sign-in epics. */
export const AUTH_TIMEOUT_MS = 10_000;

/** How long automatic retrieval of a code may take. */
const AUTO_RETRIEVAL_TIMEOUT_MS = 60_000;

/** A Firebase Authentication call that did not complete within the middleware's time-out. */
export class AuthTimeoutError extends Error {
  constructor(operation: string, timeoutMs: number) {
    super(`${operation} timed out after ${timeoutMs / 1000} s`);
    this.name = 'AuthTimeoutError';
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Waits for `call` at most `timeoutMs`; the call itself goes on, and a late outcome is dropped. */
function withTimeout<T>(call: Promise<T>, timeoutMs: number, operation: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AuthTimeoutError(operation, timeoutMs)), timeoutMs);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The text an error status carries: the failure's text form (Firebase failures carry their ERROR_* code). */
function failureText(error: unknown): string {
  return String(error);
}

const status = (key: string, value: Status) => new SetStatusAuthAction(key, value);

/**
 * The sign-in feature's epics: phone verification, sign-in (typed code, verified credential,
 * e-mail and password) and the password-reset e-mail. Phone verification reports through
 * callbacks that run outside the epics; they dispatch through `dispatch`, which start-up sets.
 */
export class AuthMiddleware implements EpicSource<AbstractFirebaseAuthFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: AuthAction) => void = () => {};

  /**
   * @param timeout the longest wait for a Firebase Authentication call, in ms
   * @param auth Firebase Authentication (the process-wide one unless a test gives another)
   */
  constructor(
    readonly timeout: number,
    private readonly auth: () => FirebaseAuthentication = firebaseAuth,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractFirebaseAuthFeature>): Observable<Action> {
    return merge(
      this._loginPhone(action$),
      this._sendPasswordResetEmail(action$),
      this._signInWithCredential(action$, store),
    );
  }

  private _loginPhone(action$: Observable<Action>): Observable<AuthAction> {
    return action$.pipe(
      ofClass(DoLoginPhoneAuthAction),
      inTurn(
        (request) => this._verifyPhoneNumber(request),
        (error) => [status(LOGIN_PHONE_STATUS_KEY, Status.error(failureText(error)))],
      ),
    );
  }

  private async *_verifyPhoneNumber(request: DoLoginPhoneAuthAction): AsyncGenerator<AuthAction> {
    yield status(LOGIN_PHONE_STATUS_KEY, Status.loading());
    // The callbacks belong to this request and may run at any later time, after a time-out too.
    const verification = this.auth().verifyPhoneNumber({
      phoneNumber: request.nationalPhoneNumber,
      autoRetrievalTimeoutMs: AUTO_RETRIEVAL_TIMEOUT_MS,
      forceResendingToken: request.forceResendingToken,
      codeSent: (verificationId, forceResendingToken) => {
        this.dispatch(
          new SetCodeSentAuthAction(
            request.nationalPhoneNumber,
            request.localPhoneNumber,
            verificationId,
            forceResendingToken,
            request.forceResendingToken !== undefined,
          ),
        );
        this.dispatch(status(LOGIN_PHONE_STATUS_KEY, Status.success()));
      },
      verificationFailed: (code, message) => {
        this.dispatch(status(LOGIN_PHONE_STATUS_KEY, Status.error(message)));
        this.dispatch(new ErrorLoginPhoneAuthAction(new Error(code)));
      },
      codeAutoRetrievalTimeout: (verificationId) => {
        this.dispatch(new SetVerificationIdWhenAutoRetrievalTimeoutAuthAction(verificationId));
      },
      verificationCompleted: (credential) => {
        this.dispatch(new DoSignInWithAuthCredentialAuthAction(AuthType.phone, credential));
      },
    });
    await withTimeout(verification, this.timeout, 'Sending the verification code');
  }

  private _signInWithCredential(
    action$: Observable<Action>,
    store: EpicStore<AbstractFirebaseAuthFeature>,
  ): Observable<AuthAction> {
    return action$.pipe(
      ofClass<DoSendOtpCodeAuthAction | DoSignInWithAuthCredentialAuthAction | DoLoggedInEmailAuthAction>(
        DoSendOtpCodeAuthAction,
        DoSignInWithAuthCredentialAuthAction,
        DoLoggedInEmailAuthAction,
      ),
      inTurn(
        (request) => this._signIn(request, store),
        (error) => [status(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY, Status.error(failureText(error)))],
      ),
    );
  }

  private async *_signIn(
    request: DoSendOtpCodeAuthAction | DoSignInWithAuthCredentialAuthAction | DoLoggedInEmailAuthAction,
    store: EpicStore<AbstractFirebaseAuthFeature>,
  ): AsyncGenerator<AuthAction> {
    yield status(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY, Status.loading());
    const auth = this.auth();
    let kind: AuthType;
    let signingIn: Promise<AuthUser>;
    if (request instanceof DoLoggedInEmailAuthAction) {
      kind = AuthType.email;
      signingIn = auth.signInWithEmailAndPassword(request.email, request.password);
    } else {
      let credential: AuthCredential;
      if (request instanceof DoSendOtpCodeAuthAction) {
        const session = store.state.firebaseAuthState.phoneSession;
        if (!session) throw new Error('No phone verification in progress: send a code first');
        kind = AuthType.phone;
        credential = auth.phoneCredential(session.verificationId, request.code);
      } else {
        kind = request.authType;
        credential = request.credential;
      }
      signingIn = auth.signInWithCredential(credential);
    }
    const user = await withTimeout(signingIn, this.timeout, 'Signing in');
    const idTokenResult = await auth.getIdToken(false);
    if (!idTokenResult) throw new Error('Signed out before the ID token could be read');
    yield new SetNewTokenAuthAction(idTokenResult);
    yield new SetSuccessSignInWithCredentialAuthAction(kind, user);
    yield status(SIGN_IN_WITH_CREDENTIAL_STATUS_KEY, Status.success(user.uid));
  }

  private _sendPasswordResetEmail(action$: Observable<Action>): Observable<AuthAction> {
    return action$.pipe(
      ofClass(DoResetEmailPasswordAuthAction),
      inTurn(
        (request) => this._resetPassword(request),
        (error) => [status(RESET_EMAIL_PASSWORD_STATUS_KEY, Status.error(failureText(error)))],
      ),
    );
  }

  private async *_resetPassword(request: DoResetEmailPasswordAuthAction): AsyncGenerator<AuthAction> {
    yield status(RESET_EMAIL_PASSWORD_STATUS_KEY, Status.loading());
    yield new SetEmailSessionAuthAction(new EmailSession({ email: request.email }));
    await withTimeout(
      this.auth().sendPasswordResetEmail(request.email),
      this.timeout,
      'Sending the password-reset e-mail',
    );
    yield status(RESET_EMAIL_PASSWORD_STATUS_KEY, Status.success());
  }
}
