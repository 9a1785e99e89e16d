import { firebaseAuthSettings, SdkFirebaseAuth } from './sdk_firebase_auth';
import type { FirebaseAuthentication } from './types';

let current: FirebaseAuthentication | undefined;

/** The process-wide Firebase Authentication: made from the build's settings on first use unless one was installed. */
export function firebaseAuth(): FirebaseAuthentication {
  current ??= new SdkFirebaseAuth(firebaseAuthSettings());
  return current;
}

/** Installs the process-wide Firebase Authentication (a test's fake or emulator-backed one). */
export function setFirebaseAuth(auth: FirebaseAuthentication): void {
  current = auth;
}
