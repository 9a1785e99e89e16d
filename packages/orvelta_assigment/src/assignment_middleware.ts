import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractAssignmentFeature } from './assignment_state';

/** The assignment feature's epics. */
export class AssignmentMiddleware implements EpicSource<AbstractAssignmentFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractAssignmentFeature>): Observable<Action> {
    return combineEpics<AbstractAssignmentFeature>()(action$, store);
  }
}
