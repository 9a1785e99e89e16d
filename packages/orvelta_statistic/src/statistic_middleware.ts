import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractStatisticFeature } from './statistic_state';

/** The statistic feature's epics. */
export class StatisticMiddleware implements EpicSource<AbstractStatisticFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractStatisticFeature>): Observable<Action> {
    return combineEpics<AbstractStatisticFeature>()(action$, store);
  }
}
