import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { NotificationMessage } from './models/notification_message';

export interface NotificationStateFields {
  /** A message for the in-app banner; nothing in the app sets it. */
  inAppMessage?: NotificationMessage;
  /** The message to show as a local notification, present for one state at a time. */
  pushMessage?: NotificationMessage;
  /** While true, messages are not announced. Nothing in the app sets it. */
  isPause: boolean;
  /** Messages waiting to be announced; while any wait, a new one is not announced. Nothing adds to it. */
  notificationMessages: ImmutableSet<NotificationMessage>;
  statuses: ImmutableMap<string, Status>;
}

/** The notification slice of the application state. */
export class NotificationState extends builtValue<NotificationStateFields>(
  'NotificationState',
  ['inAppMessage', 'pushMessage', 'isPause', 'notificationMessages', 'statuses'],
  { nullable: ['inAppMessage', 'pushMessage'] },
) {}

/** Holder of the notification slice's starting value. */
export abstract class AbstractNotificationState {
  static initial(): NotificationState {
    return NotificationState.build((b) => {
      b.isPause = false;
      b.notificationMessages = ImmutableSet<NotificationMessage>();
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the notification package sees it. */
export interface AbstractNotificationFeature {
  readonly notificationState: NotificationState;
}
