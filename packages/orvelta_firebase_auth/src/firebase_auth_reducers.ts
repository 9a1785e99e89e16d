import { reducerList } from 'orvelta_core';
import type { FirebaseAuthState } from './firebase_auth_state';

/** Reducer list of the sign-in slice. */
export const firebaseAuthReducers = reducerList<FirebaseAuthState>();
