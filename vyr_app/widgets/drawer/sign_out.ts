import type { AppStore } from 'orvelta_core';
import { crashReporter } from 'platform';
import { firebaseAuth } from 'platform/src/firebase_auth/firebase_auth';
import { ClearStateAction } from '../../features/app/actions';
import type { AppState } from '../../features/app/state';
import { PushReplacementToPhoneLoginScreenNavigationAction } from '../../features/navigation/actions';

/**
 * Signs the teacher out: ends the Firebase sign-in first, so that no later call carries the
 * previous teacher's ID token, then resets every slice (the device preferences are erased with it)
 * and puts the phone sign-in screen in the home shell's place.
 */
export function signOutTeacher(store: AppStore<AppState>): void {
  firebaseAuth()
    .signOut()
    .catch((error: unknown) => crashReporter().recordError(error, 'sign-out'));
  store.dispatch(new ClearStateAction());
  store.dispatch(new PushReplacementToPhoneLoginScreenNavigationAction());
}
