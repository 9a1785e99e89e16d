import { Status, statusOf } from 'orvelta_core';
import type { AppState } from './state';

/** The status under `key` in the user slice (idle when absent). */
export function userStatus(key: string): (state: AppState) => Status {
  return (state) => statusOf(state.userState.statuses, key);
}

/** The status under `key` in the sign-in slice (idle when absent). */
export function authStatus(key: string): (state: AppState) => Status {
  return (state) => statusOf(state.firebaseAuthState.status, key);
}
