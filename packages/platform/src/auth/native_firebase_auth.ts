import type { Auth, AuthCredential as NativeCredential, User } from '@react-native-firebase/auth';

import { failingAs, toFirebaseAuthError } from './auth_error';
import {
  type AuthCredential,
  type AuthUser,
  type FirebaseAuthentication,
  IdTokenResult,
  type PhoneVerificationRequest,
  toAuthUser,
} from './types';

type NativeAuthSdk = typeof import('@react-native-firebase/auth');

/** The native SDK, loaded on first use: it looks for its native half as it loads, which only a phone build has. */
function loadNativeAuthSdk(): NativeAuthSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: an import would look for the native half at start
  return require('@react-native-firebase/auth') as NativeAuthSdk;
}

/**
 * Firebase Authentication over the platform's native SDK (@react-native-firebase/auth), used on
 * phones, where the JS SDK cannot verify a phone number (it needs a browser's reCAPTCHA). The
 * project comes from the build's Firebase service files; only the emulator address is a setting.
 * The native SDK keeps the resend token itself: a verification with a token asks it to resend.
 */
export class NativeFirebaseAuth implements FirebaseAuthentication {
  private readonly _auth: Auth;
  private _tokenExpired = false;

  constructor(
    emulatorUrl: string | undefined,
    private readonly _sdk: NativeAuthSdk = loadNativeAuthSdk(),
  ) {
    this._auth = _sdk.getAuth();
    if (emulatorUrl) _sdk.connectAuthEmulator(this._auth, emulatorUrl, { disableWarnings: true });
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    const listener = this._sdk.verifyPhoneNumber(
      this._auth,
      request.phoneNumber,
      Math.round(request.autoRetrievalTimeoutMs / 1000),
      request.forceResendingToken !== undefined,
    );
    listener.on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            request.codeSent(snapshot.verificationId, undefined);
            break;
          case 'timeout':
            request.codeAutoRetrievalTimeout(snapshot.verificationId);
            break;
          case 'verified':
            request.verificationCompleted(
              this._sdk.PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code ?? ''),
            );
            break;
          default:
            break;
        }
      },
      (error) => {
        const failure = toFirebaseAuthError(error);
        request.verificationFailed(failure.code, failure.message);
      },
    );
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    return this._sdk.PhoneAuthProvider.credential(verificationId, smsCode);
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return failingAs(async () =>
      toAuthUser((await this._sdk.signInWithCredential(this._auth, credential as NativeCredential)).user),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return failingAs(async () =>
      toAuthUser((await this._sdk.signInWithEmailAndPassword(this._auth, email, password)).user),
    );
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return failingAs(() => this._sdk.sendPasswordResetEmail(this._auth, email));
  }

  currentUser(): AuthUser | undefined {
    const user = this._auth.currentUser;
    return user ? toAuthUser(user) : undefined;
  }

  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void {
    return this._sdk.onAuthStateChanged(this._auth, (user: User | null) =>
      listener(user ? toAuthUser(user) : undefined),
    );
  }

  getIdToken(forceRefresh = false): Promise<IdTokenResult | undefined> {
    return failingAs(async () => {
      const user = this._auth.currentUser;
      if (!user) return undefined;
      const refresh = forceRefresh || this._tokenExpired;
      const result = await this._sdk.getIdTokenResult(user, refresh);
      if (refresh) this._tokenExpired = false;
      return new IdTokenResult(result.token, result.expirationTime);
    });
  }

  expireIdToken(): void {
    this._tokenExpired = true;
  }

  signOut(): Promise<void> {
    return failingAs(() => this._sdk.signOut(this._auth));
  }
}
