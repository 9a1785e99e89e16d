import { processHolder } from '../process_holder';
import { NativeFirebaseAuth } from './native_firebase_auth';
import { firebaseAuthSettings } from './firebase_auth_settings';
import type { FirebaseAuthentication } from './types';

const holder = processHolder<FirebaseAuthentication>(() => new NativeFirebaseAuth(firebaseAuthSettings().emulatorUrl));

/** The process-wide Firebase Authentication: the native SDK on phones, made on first use unless one was installed. */
export const firebaseAuth = holder.get;
/** Installs the process-wide Firebase Authentication (a test's fake or emulator-backed one). */
export const setFirebaseAuth = holder.set;

/** The native SDK is linked into the app: there is nothing to load ahead of the first use. */
export function preloadFirebaseAuth(): void {}

/** The native SDK is linked into the app: there is nothing to load at start-up. */
export function preloadKeptFirebaseSignIn(): void {}
