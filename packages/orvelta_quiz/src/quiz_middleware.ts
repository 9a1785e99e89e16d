import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractQuizFeature } from './quiz_state';

/** The quiz feature's epics. */
export class QuizMiddleware implements EpicSource<AbstractQuizFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractQuizFeature>): Observable<Action> {
    return combineEpics<AbstractQuizFeature>()(action$, store);
  }
}
