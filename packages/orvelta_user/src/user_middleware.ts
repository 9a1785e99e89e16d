import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractUserFeature } from './user_state';

/** The user feature's epics. */
export class UserMiddleware implements EpicSource<AbstractUserFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractUserFeature>): Observable<Action> {
    return combineEpics<AbstractUserFeature>()(action$, store);
  }
}
