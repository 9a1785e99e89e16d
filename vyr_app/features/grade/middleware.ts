import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractGradeFeature } from './state';

/** The grade feature's epics. */
export class GradeMiddleware implements EpicSource<AbstractGradeFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractGradeFeature>): Observable<Action> {
    return combineEpics<AbstractGradeFeature>()(action$, store);
  }
}
