import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractClassFeature } from './class_state';

/** The class feature's epics. */
export class ClassMiddleware implements EpicSource<AbstractClassFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractClassFeature>): Observable<Action> {
    return combineEpics<AbstractClassFeature>()(action$, store);
  }
}
