import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AuthAction } from './firebase_auth_actions';
import type { AbstractFirebaseAuthFeature } from './firebase_auth_state';

/** The sign-in feature's epics. */
export class AuthMiddleware implements EpicSource<AbstractFirebaseAuthFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: AuthAction) => void = () => {};

  call(action$: Observable<Action>, store: EpicStore<AbstractFirebaseAuthFeature>): Observable<Action> {
    return combineEpics<AbstractFirebaseAuthFeature>()(action$, store);
  }
}
