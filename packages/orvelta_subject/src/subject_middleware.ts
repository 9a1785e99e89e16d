import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { SubjectAction } from './subject_actions';
import type { AbstractSubjectFeature } from './subject_state';

/** The subject feature's epics. */
export class SubjectMiddleware implements EpicSource<AbstractSubjectFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: SubjectAction) => void = () => {};

  call(action$: Observable<Action>, store: EpicStore<AbstractSubjectFeature>): Observable<Action> {
    return combineEpics<AbstractSubjectFeature>()(action$, store);
  }
}
