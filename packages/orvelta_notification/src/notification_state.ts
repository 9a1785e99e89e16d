import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface NotificationStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The notification slice of the application state. */
export class NotificationState extends builtValue<NotificationStateFields>(
  'NotificationState',
  ['statuses'],
) {}

/** Holder of the notification slice's starting value. */
export abstract class AbstractNotificationState {
  static initial(): NotificationState {
    return NotificationState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the notification package sees it. */
export interface AbstractNotificationFeature {
  readonly notificationState: NotificationState;
}
