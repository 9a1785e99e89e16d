/*
 * Builds a small store around the sign-in slice so that tests can watch AuthMiddleware at work. A
 * dispatched action passes a recording step that keeps it and hands it on; the reducers update the
 * slice, and the epics answer with further actions that land in the same record. A test reads the
 * outcome from `slice()` and the order of events from `trace`.
 */
import { type Action, createAppStore, epicMiddleware, type StoreMiddleware } from 'orvelta_core';
import type { FirebaseAuthentication } from 'platform';
import { SetStatusAuthAction } from '../firebase_auth_actions';
import { AuthMiddleware } from '../firebase_auth_middleware';
import { firebaseAuthReducers } from '../firebase_auth_reducers';
import { type AbstractFirebaseAuthFeature, FirebaseAuthState } from '../firebase_auth_state';

/** A store of the sign-in slice alone, run by an AuthMiddleware over `auth`; records every dispatched action. */
export function authStore(auth: FirebaseAuthentication, timeoutMs = 10_000) {
  const dispatched: Action[] = [];
  const record: StoreMiddleware<AbstractFirebaseAuthFeature> = () => (next) => (action) => {
    dispatched.push(action);
    return next(action);
  };
  const middleware = new AuthMiddleware(timeoutMs, () => auth);
  const store = createAppStore<AbstractFirebaseAuthFeature>(
    (state, action) => ({ firebaseAuthState: firebaseAuthReducers(state.firebaseAuthState, action) }),
    { firebaseAuthState: FirebaseAuthState.initial() },
    [
      record,
      epicMiddleware<AbstractFirebaseAuthFeature>(
        (action$, epicStore) => middleware.call(action$, epicStore),
        (error) => {
          throw error;
        },
      ),
    ],
  );
  // Set only now because the store needs the middleware first. Until this assignment `dispatch`
  // does nothing, so what the phone verification callbacks report, such as a code sent, would be
  // lost.
  middleware.dispatch = (action) => store.dispatch(action);
  return { store, dispatched, middleware, slice: () => store.getState().firebaseAuthState };
}

/** A compact view of the dispatched actions: class names, and key - loading - message for statuses. */
export function trace(actions: readonly Action[]): string[] {
  return actions.map((action) => {
    if (action instanceof SetStatusAuthAction) {
      return `status ${action.statusKey} - ${action.status.loading} - ${action.status.message}`;
    }
    return action.constructor.name;
  });
}
