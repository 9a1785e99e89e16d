import { type Action, type EpicSource, type EpicStore, inTurn, ofClass } from 'orvelta_core';
import type { Observable } from 'rxjs';
import {
  DoShowNotificationMessageNotificationAction,
  SetCurrentNotificationMessageNotificationAction,
} from './notification_actions';
import type { AbstractNotificationFeature } from './notification_state';
import type { AbstractNotificationRepository } from './repo/notification_repository';

/** The notification feature's epics. */
export class NotificationMiddleware implements EpicSource<AbstractNotificationFeature> {
  constructor(readonly repository: AbstractNotificationRepository) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractNotificationFeature>): Observable<Action> {
    return this._showNotificationMessage(action$, store);
  }

  /**
   * Puts the message to announce into the slice and clears it with the very next action, so that
   * exactly one announced state carries it (the listener shows each such state once).
   */
  private _showNotificationMessage(
    action$: Observable<Action>,
    store: EpicStore<AbstractNotificationFeature>,
  ): Observable<Action> {
    return action$.pipe(
      ofClass(DoShowNotificationMessageNotificationAction),
      inTurn(
        (trigger) => {
          const { isPause, notificationMessages } = store.state.notificationState;
          const reset = SetCurrentNotificationMessageNotificationAction.build();
          if (isPause || notificationMessages.size > 0) return [reset];
          return [
            SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = trigger.pushMessage)),
            reset,
          ];
        },
        () => undefined,
      ),
    );
  }
}
