import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { MessagingAction } from './messaging_actions';
import type { AbstractMessagingFeature } from './messaging_state';

/** The messaging feature's epics. */
export class MessagingMiddleware implements EpicSource<AbstractMessagingFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: MessagingAction) => void = () => {};

  call(action$: Observable<Action>, store: EpicStore<AbstractMessagingFeature>): Observable<Action> {
    return combineEpics<AbstractMessagingFeature>()(action$, store);
  }
}
