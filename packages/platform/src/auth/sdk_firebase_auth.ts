import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  getAuth,
  getIdTokenResult,
  initializeAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type AuthCredential as SdkCredential,
} from 'firebase/auth';
import { firebaseAppOf } from '../firebase_default_app';
import { failingAs, FirebaseAuthError, toFirebaseAuthError } from './auth_error';
import type { FirebaseAuthSettings } from './firebase_auth_settings';
import {
  type AuthCredential,
  type AuthUser,
  type FirebaseAuthentication,
  IdTokenResult,
  type PhoneVerificationRequest,
  toAuthUser,
} from './types';

/**
 * The Authentication of `app`. A browser keeps the signed-in user in local storage, which the SDK
 * reads back at once, where its default (IndexedDB) opens a database first: the start-up decision
 * waits on that read. The app signs in by phone and e-mail only, so no popup or redirect resolver
 * is loaded. Elsewhere (Node) the SDK's own default holds the user in memory.
 */
function authOf(app: FirebaseApp): Auth {
  if (typeof document === 'undefined') return getAuth(app);
  // Given the same persistence again (a second instance over the same app), it returns the same Auth.
  return initializeAuth(app, { persistence: browserLocalPersistence });
}

/**
 * Firebase Authentication over the Firebase JS SDK (web and Node). Phone verification needs a
 * browser (an invisible reCAPTCHA); the JS SDK gives no resend token and never retrieves the code
 * by itself, so `codeSent` always reports no token, a resend is a new verification, and
 * `verificationCompleted` and `codeAutoRetrievalTimeout` are never called.
 */
export class SdkFirebaseAuth implements FirebaseAuthentication {
  readonly auth: Auth;
  private _tokenExpired = false;

  /** Uses the named app (the default one when no name is given), made from `settings` when it does not exist yet. */
  constructor(settings: FirebaseAuthSettings, appName?: string) {
    const app = firebaseAppOf(settings, appName);
    this.auth = authOf(app);
    if (settings.emulatorUrl) {
      if (!this.auth.emulatorConfig) connectAuthEmulator(this.auth, settings.emulatorUrl, { disableWarnings: true });
      // The emulator checks no reCAPTCHA; the SDK then uses a stand-in verifier.
      this.auth.settings.appVerificationDisabledForTesting = true;
    }
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    let verificationId: string;
    try {
      verificationId = await this._sendCode(request.phoneNumber);
    } catch (error) {
      const failure = toFirebaseAuthError(error);
      request.verificationFailed(failure.code, failure.message);
      return;
    }
    request.codeSent(verificationId, undefined);
  }

  private async _sendCode(phoneNumber: string): Promise<string> {
    if (typeof document === 'undefined')
      throw new FirebaseAuthError('ERROR_OPERATION_NOT_SUPPORTED_IN_THIS_ENVIRONMENT');
    // A fresh hidden container and verifier per request: a used reCAPTCHA cannot be run again.
    const container = document.createElement('div');
    container.style.display = 'none';
    document.body.appendChild(container);
    const verifier = new RecaptchaVerifier(this.auth, container, { size: 'invisible' });
    try {
      const confirmation = await signInWithPhoneNumber(this.auth, phoneNumber, verifier);
      return confirmation.verificationId;
    } finally {
      verifier.clear();
      container.remove();
    }
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    // The SDK's Node build has no phone provider.
    if (typeof PhoneAuthProvider?.credential !== 'function')
      throw new FirebaseAuthError('ERROR_OPERATION_NOT_SUPPORTED_IN_THIS_ENVIRONMENT');
    return PhoneAuthProvider.credential(verificationId, smsCode);
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return failingAs(async () => toAuthUser((await signInWithCredential(this.auth, credential as SdkCredential)).user));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return failingAs(async () => toAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return failingAs(() => sendPasswordResetEmail(this.auth, email));
  }

  currentUser(): AuthUser | undefined {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : undefined;
  }

  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(user ? toAuthUser(user) : undefined));
  }

  getIdToken(forceRefresh = false): Promise<IdTokenResult | undefined> {
    return failingAs(async () => {
      const user = this.auth.currentUser;
      if (!user) return undefined;
      const refresh = forceRefresh || this._tokenExpired;
      const result = await getIdTokenResult(user, refresh);
      if (refresh) this._tokenExpired = false;
      return new IdTokenResult(result.token, result.expirationTime);
    });
  }

  expireIdToken(): void {
    this._tokenExpired = true;
  }

  signOut(): Promise<void> {
    return failingAs(() => signOut(this.auth));
  }
}
