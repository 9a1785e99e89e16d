import { processHolder } from '../process_holder';
import { firebaseAuthSettings } from './firebase_auth_settings';
import { SdkFirebaseAuth } from './sdk_firebase_auth';
import type { FirebaseAuthentication } from './types';

const holder = processHolder<FirebaseAuthentication>(() => new SdkFirebaseAuth(firebaseAuthSettings()));

/** The process-wide Firebase Authentication: made from the build's settings on first use unless one was installed. */
export const firebaseAuth = holder.get;
/** Installs the process-wide Firebase Authentication (a test's fake or emulator-backed one). */
export const setFirebaseAuth = holder.set;
