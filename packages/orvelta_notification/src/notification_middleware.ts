import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractNotificationFeature } from './notification_state';

/** The notification feature's epics. */
export class NotificationMiddleware implements EpicSource<AbstractNotificationFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractNotificationFeature>): Observable<Action> {
    return combineEpics<AbstractNotificationFeature>()(action$, store);
  }
}
