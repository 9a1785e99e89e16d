import { FirebaseAuthError } from './auth_error';
import type {
  AuthCredential,
  AuthUser,
  FirebaseAuthentication,
  IdTokenResult,
  PhoneVerificationRequest,
} from './types';

/** After a failed load, how long before the load is tried again for the listeners still waiting. */
const RELOAD_AFTER_FAILURE_MS = 1000;

/** A phone credential asked for before the SDK was loaded: its data, made into the SDK's own at sign-in. */
class PendingPhoneCredential implements AuthCredential {
  readonly providerId = 'phone';

  constructor(
    readonly verificationId: string,
    readonly smsCode: string,
  ) {}
}

/** A listener added before the SDK was loaded, and the SDK's unsubscribe once it was added there. */
interface WaitingListener {
  listener: (user: AuthUser | undefined) => void;
  unsubscribe?: () => void;
  stopped?: boolean;
}

/**
 * Firebase Authentication whose SDK is loaded on first use: the first asynchronous call or
 * `onAuthStateChanged` starts the load, and every call goes to the loaded SDK once it is there.
 * Before that nobody is known to be signed in (`currentUser` answers undefined, as the SDK does
 * until it has read its persistence), listeners wait for the SDK's events, and an `expireIdToken`
 * is kept for it. A failed load fails the calls waiting on it with ERROR_NETWORK_REQUEST_FAILED;
 * the next call loads again.
 */
export class LazyFirebaseAuth implements FirebaseAuthentication {
  private _loading: Promise<FirebaseAuthentication> | undefined;
  private _loaded: FirebaseAuthentication | undefined;
  private _tokenExpired = false;
  private readonly _waiting = new Set<WaitingListener>();

  /**
   * @param _load loads the SDK and makes the Firebase Authentication over it
   * @param _mayHoldUser whether the SDK, once loaded, may hold a user signed in on an earlier run
   */
  constructor(
    private readonly _load: () => Promise<FirebaseAuthentication>,
    private readonly _mayHoldUser: () => boolean = () => true,
  ) {}

  private _auth(): Promise<FirebaseAuthentication> {
    this._loading ??= Promise.resolve()
      .then(() => this._load())
      .then(
        (auth) => {
          this._loaded = auth;
          if (this._tokenExpired) auth.expireIdToken();
          const waiting = [...this._waiting];
          this._waiting.clear();
          for (const entry of waiting) {
            entry.unsubscribe = auth.onAuthStateChanged(entry.listener);
            // The listener may have unsubscribed from inside its first call.
            if (entry.stopped) entry.unsubscribe();
          }
          return auth;
        },
        () => {
          this._loading = undefined;
          // A listener waits for the SDK's first event (the start-up decision does): without a new
          // load it would wait for ever, so the load is tried again for it.
          if (this._waiting.size > 0) setTimeout(() => this._startLoad(), RELOAD_AFTER_FAILURE_MS);
          throw new FirebaseAuthError('ERROR_NETWORK_REQUEST_FAILED');
        },
      );
    return this._loading;
  }

  /**
   * Starts loading the SDK now, ahead of the first call, so that its download and its reading of the
   * persisted sign-in overlap what the app does meanwhile. A failed load is left to the next call.
   */
  preload(): void {
    this._startLoad();
  }

  /**
   * Preloads only when a sign-in of an earlier run may be kept: at start-up only then does the
   * start-up decision ask the SDK who is signed in; a signed-out start shows the sign-in screen without it.
   */
  preloadIfSignInKept(): void {
    if (this._mayHoldUser()) this._startLoad();
  }

  private _startLoad(): void {
    this._auth().catch(() => undefined);
  }

  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    return this._auth().then((auth) => auth.verifyPhoneNumber(request));
  }

  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    return this._loaded
      ? this._loaded.phoneCredential(verificationId, smsCode)
      : new PendingPhoneCredential(verificationId, smsCode);
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return this._auth().then((auth) =>
      auth.signInWithCredential(
        credential instanceof PendingPhoneCredential
          ? auth.phoneCredential(credential.verificationId, credential.smsCode)
          : credential,
      ),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this._auth().then((auth) => auth.signInWithEmailAndPassword(email, password));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this._auth().then((auth) => auth.sendPasswordResetEmail(email));
  }

  currentUser(): AuthUser | undefined {
    return this._loaded?.currentUser();
  }

  onAuthStateChanged(listener: (user: AuthUser | undefined) => void): () => void {
    if (this._loaded) return this._loaded.onAuthStateChanged(listener);
    const entry: WaitingListener = { listener };
    this._waiting.add(entry);
    this._startLoad();
    return () => {
      entry.stopped = true;
      this._waiting.delete(entry);
      entry.unsubscribe?.();
    };
  }

  getIdToken(forceRefresh?: boolean): Promise<IdTokenResult | undefined> {
    return this._auth().then((auth) => auth.getIdToken(forceRefresh));
  }

  expireIdToken(): void {
    if (this._loaded) this._loaded.expireIdToken();
    else this._tokenExpired = true;
  }

  signOut(): Promise<void> {
    // Before any load, with no sign-in kept from an earlier run, nobody is signed in: there is
    // nothing to sign out of, and the SDK stays unloaded.
    if (!this._loading && !this._mayHoldUser()) return Promise.resolve();
    return this._auth().then((auth) => auth.signOut());
  }
}
