import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractLOFeature } from './lo_state';

/** The learning-objective feature's epics. */
export class LOMiddleware implements EpicSource<AbstractLOFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractLOFeature>): Observable<Action> {
    return combineEpics<AbstractLOFeature>()(action$, store);
  }
}
