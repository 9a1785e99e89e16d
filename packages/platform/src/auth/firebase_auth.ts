import { importChunk } from '../lazy_import';
import { processHolder } from '../process_holder';
import { firebaseAuthSettings } from './firebase_auth_settings';
import { mayHoldKeptSignIn } from './kept_sign_in';
import { LazyFirebaseAuth } from './lazy_firebase_auth';
import type { FirebaseAuthentication } from './types';

/** The Firebase JS SDK's Authentication, from the build's settings; its chunk is fetched here. */
async function loadSdkFirebaseAuth(): Promise<FirebaseAuthentication> {
  const sdk = await importChunk(() => import('../firebase_web_sdk'));
  return new sdk.SdkFirebaseAuth(firebaseAuthSettings());
}

const holder = processHolder<FirebaseAuthentication>(
  () => new LazyFirebaseAuth(loadSdkFirebaseAuth, () => mayHoldKeptSignIn(firebaseAuthSettings().apiKey)),
);

/**
 * The process-wide Firebase Authentication: made from the build's settings on first use unless one
 * was installed. The SDK loads on the first call: the signed-out start shows the sign-in screen without it.
 */
export const firebaseAuth = holder.get;
/** Installs the process-wide Firebase Authentication (a test's fake or emulator-backed one). */
export const setFirebaseAuth = holder.set;

/**
 * Starts loading the SDK of the process-wide Firebase Authentication ahead of its first use (the
 * sign-in screens' first call, once the first page is up). An installed one has nothing to load.
 */
export function preloadFirebaseAuth(): void {
  const auth = firebaseAuth();
  if (auth instanceof LazyFirebaseAuth) auth.preload();
}

/**
 * At start-up: starts loading the SDK when a sign-in of an earlier run is kept, so that its
 * chunk's download and its reading of that sign-in overlap the first screen's render (the start-up
 * decision asks it who is signed in). A signed-out start shows the sign-in screen without the SDK.
 */
export function preloadKeptFirebaseSignIn(): void {
  const auth = firebaseAuth();
  if (auth instanceof LazyFirebaseAuth) auth.preloadIfSignInKept();
}
