import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractTopicFeature } from './topic_state';

/** The topic feature's epics. */
export class TopicMiddleware implements EpicSource<AbstractTopicFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractTopicFeature>): Observable<Action> {
    return combineEpics<AbstractTopicFeature>()(action$, store);
  }
}
