import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractSchoolFeature } from './state';

/** The school feature's epics. */
export class SchoolMiddleware implements EpicSource<AbstractSchoolFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractSchoolFeature>): Observable<Action> {
    return combineEpics<AbstractSchoolFeature>()(action$, store);
  }
}
