/** The signed-in Firebase Authentication user, as the app reads it: only its `uid` is used. */
export interface AuthUser {
  readonly uid: string;
}

/** Only what the app reads leaves the layer: an SDK's user object also holds its tokens. */
export function toAuthUser(user: { readonly uid: string }): AuthUser {
  return Object.freeze({ uid: user.uid });
}

/**
 * An ID token and its expiry. The token is a secret: its text form shows the expiry only, so a
 * state dump or a log line never carries it.
 */
export class IdTokenResult {
  constructor(
    readonly token: string,
    /** Expiry instant as Firebase gives it (an ISO/UTC date text). */
    readonly expirationTime: string,
  ) {}

  toString(): string {
    return `IdTokenResult(expires ${this.expirationTime})`;
  }

  toJSON(): { expirationTime: string } {
    return { expirationTime: this.expirationTime };
  }
}

/** A credential to sign in with; its contents are the Firebase layer's own. */
export interface AuthCredential {
  readonly providerId: string;
}

/** How a phone verification reports its outcome; each callback may run at any later time. */
export interface PhoneVerificationCallbacks {
  /** The platform verified the number by itself; sign in with the credential. */
  verificationCompleted(credential: AuthCredential): void;
  /** The verification failed: `code` is one of the app's ERROR_* codes, `message` a fixed text. */
  verificationFailed(code: string, message: string): void;
  /** A code was sent by SMS; `forceResendingToken` is absent when the platform gives none. */
  codeSent(verificationId: string, forceResendingToken: number | undefined): void;
  /** Automatic retrieval of the code gave up; the verification id stays usable. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest extends PhoneVerificationCallbacks {
  /** The number in international form ("+" and the dial code before the digits). */
  phoneNumber: string;
  /** How long automatic retrieval of the code may take, in ms. */
  autoRetrievalTimeoutMs: number;
  forceResendingToken: number | undefined;
}

/**
 * Firebase Authentication as the app uses it. Every failing operation fails with
 * `FirebaseAuthError`, whose text carries one of the app's ERROR_* codes, never the SDK's own text.
 */
export interface FirebaseAuthentication {
  /** Starts a phone verification; completes once it has been started, the outcome comes through the callbacks. */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  /** The credential of a verification id and the code the user typed. */
  phoneCredential(verificationId: string, smsCode: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The signed-in user, or undefined. */
  currentUser(): AuthUser | undefined;
  /** Calls `listener` with the signed-in user (or undefined) now and at each change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void;
  /**
   * The signed-in user's ID token; undefined when nobody is signed in. A forced refresh fetches a new
   * token (with new custom claims); so does the first read after `expireIdToken`.
   */
  getIdToken(forceRefresh?: boolean): Promise<IdTokenResult | undefined>;
  /** Makes the next `getIdToken` fetch a new token (after the backend changed the user's claims). */
  expireIdToken(): void;
  signOut(): Promise<void>;
}
