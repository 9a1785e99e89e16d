import type { AppStore } from 'orvelta_core';
import { crashReporter } from 'platform';
import { firebaseAuth } from 'platform/firebase_auth';
import { ClearStateAction } from '../../features/app/actions';
import type { AppState } from '../../features/app/state';
import { PushReplacementToPhoneLoginScreenNavigationAction } from '../../features/navigation/actions';

/**
 * Signs the teacher out: waits for the Firebase sign-in to end, so that no call made after the reset
 * carries the previous teacher's ID token, then resets every slice (the device preferences are erased
 * with it) and puts the phone sign-in screen in the home shell's place. A failed Firebase sign-out is
 * reported and the reset happens all the same.
 */
export async function signOutTeacher(store: AppStore<AppState>): Promise<void> {
  try {
    await firebaseAuth().signOut();
  } catch (error) {
    crashReporter().recordError(error, 'sign-out');
  }
  store.dispatch(new ClearStateAction());
  store.dispatch(new PushReplacementToPhoneLoginScreenNavigationAction());
}
