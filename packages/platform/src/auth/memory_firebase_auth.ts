/*
 * Keeps accounts, phone verifications and one signed-in user in plain fields, so that sign-in
 * flows run without a network. A phone sign-in takes two steps: verifyPhoneNumber stores a code
 * under a new verification id, and signInWithCredential looks it up again. Both ways of signing in
 * end in _signIn, and sign-out shares its _setUser, the one place that changes the user and tells
 * the listeners. Tokens are texts built from the uid and a counter, so a test can see whether a
 * refresh took place.
 */
import { FirebaseAuthError } from './auth_error';
import {
  type AuthCredential,
  type AuthUser,
  type FirebaseAuthentication,
  IdTokenResult,
  type PhoneVerificationRequest,
} from './types';

interface MemoryAccount {
  uid: string;
  email?: string;
  password?: string;
  phoneNumber?: string;
}

interface MemoryPhoneCredential extends AuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/**
 * A plus sign, a first digit other than 0 and 6 to 14 more digits, so 7 to 15 digits in all;
 * spaces and local forms starting with 0 fail.
 */
const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;

/**
 * Firebase Authentication in memory, for component tests: accounts are added with `addAccount`,
 * each phone verification issues a six-digit code readable from `sentCodes`, and failures answer
 * with the same ERROR_* codes as the SDK layer.
 */
export class MemoryFirebaseAuth implements FirebaseAuthentication {
  private readonly _accounts: MemoryAccount[] = [];
  private readonly _listeners = new Set<(user: AuthUser | undefined) => void>();
  /**
   * Entries stay after a sign-in, so the same id and code can be used again.
   */
  private readonly _verifications = new Map<string, { phoneNumber: string; code: string }>();
  private _user: AuthUser | undefined;
  private _tokenVersion = 0;
  /**
   * Shared by verification ids and new phone accounts: after verification-1, the first account
   * created is phone-user-2.
   */
  private _next = 0;
  /** Every code sent, in order. */
  readonly sentCodes: { phoneNumber: string; verificationId: string; code: string }[] = [];
  /** E-mail addresses that a password-reset e-mail was sent to, in order. */
  readonly resetEmails: string[] = [];

  addAccount(account: MemoryAccount): void {
    // Copied, so later changes to the caller's object do not reach the stored account.
    this._accounts.push({ ...account });
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    if (!PHONE_NUMBER.test(request.phoneNumber)) {
      const failure = new FirebaseAuthError('ERROR_INVALID_PHONE_NUMBER');
      // A malformed number is reported through the callback while the promise still resolves; a
      // caller that only awaits would miss it.
      request.verificationFailed(failure.code, failure.message);
      return;
    }
    const verificationId = `verification-${++this._next}`;
    // Gives six digits from 100000 to 999999, the same in each run: the first verification gets
    // 100000 + 7919 = 107919.
    const code = String(100000 + ((this._next * 7919) % 900000));
    this._verifications.set(verificationId, { phoneNumber: request.phoneNumber, code });
    this.sentCodes.push({ phoneNumber: request.phoneNumber, verificationId, code });
    request.codeSent(verificationId, undefined);
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    const credential: MemoryPhoneCredential = { providerId: 'phone', verificationId, smsCode };
    return credential;
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    // The cast is not checked. A credential without these fields finds no verification and fails
    // as a wrong code.
    const { verificationId, smsCode } = credential as MemoryPhoneCredential;
    const verification = this._verifications.get(verificationId);
    if (!verification || verification.code !== smsCode) throw new FirebaseAuthError('ERROR_INVALID_VERIFICATION_CODE');
    let account = this._accounts.find((candidate) => candidate.phoneNumber === verification.phoneNumber);
    if (!account) {
      // As in Firebase, a first phone sign-in creates the account.
      account = { uid: `phone-user-${++this._next}`, phoneNumber: verification.phoneNumber };
      this._accounts.push(account);
    }
    return this._signIn(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    if (!email.includes('@')) throw new FirebaseAuthError('ERROR_INVALID_EMAIL');
    const account = this._accounts.find((candidate) => candidate.email === email);
    if (!account) throw new FirebaseAuthError('ERROR_USER_NOT_FOUND');
    if (account.password !== password) throw new FirebaseAuthError('ERROR_WRONG_PASSWORD');
    return this._signIn(account);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (!email.includes('@')) throw new FirebaseAuthError('ERROR_INVALID_EMAIL');
    if (!this._accounts.some((account) => account.email === email)) throw new FirebaseAuthError('ERROR_USER_NOT_FOUND');
    this.resetEmails.push(email);
  }

  currentUser(): AuthUser | undefined {
    return this._user;
  }

  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void {
    this._listeners.add(listener);
    // Like the SDK, the first event comes on a later turn.
    queueMicrotask(() => {
      // Checked again because the listener may have unsubscribed meanwhile; it gets the user as of
      // now, not as of the subscription.
      if (this._listeners.has(listener)) listener(this._user);
    });
    return () => this._listeners.delete(listener);
  }

  async getIdToken(forceRefresh = false): Promise<IdTokenResult | undefined> {
    if (!this._user) return undefined;
    if (forceRefresh) this._tokenVersion += 1;
    return new IdTokenResult(
      `memory-token-${this._user.uid}-${this._tokenVersion}`,
      new Date(Date.now() + 3600_000).toUTCString(),
    );
  }

  expireIdToken(): void {
    // Counts up even with nobody signed in, so an expiry before the sign-in still shows in the
    // first token.
    this._tokenVersion += 1;
  }

  async signOut(): Promise<void> {
    this._setUser(undefined);
  }

  private _signIn(account: MemoryAccount): AuthUser {
    // Listeners run inside this call, so they have heard of the user before the sign-in's promise
    // resolves.
    this._setUser(Object.freeze({ uid: account.uid }));
    return this._user as AuthUser;
  }

  private _setUser(user: AuthUser | undefined): void {
    this._user = user;
    // Goes through a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this._listeners]) listener(user);
  }
}
