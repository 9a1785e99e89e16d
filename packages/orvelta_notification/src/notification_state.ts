import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { NotificationMessage } from './models/notification_message';
import type { NotificationModel } from './models/notification_model';
import { Pagination } from './models/pagination';

export interface NotificationStateFields {
  /** A message for the in-app banner; nothing in the app sets it. */
  inAppMessage?: NotificationMessage;
  /** The message to show as a local notification, present for one state at a time. */
  pushMessage?: NotificationMessage;
  /** While true, messages are not announced. Nothing in the app sets it. */
  isPause: boolean;
  /** Messages waiting to be announced; while any wait, a new one is not announced. Nothing adds to it. */
  notificationMessages: ImmutableSet<NotificationMessage>;
  /** The count of new server-side notifications; nothing loads it. */
  totalNewNotification: number;
  statuses: ImmutableMap<string, Status>;
  /** The server-side notification list by id; nothing loads it. */
  notifications: ImmutableMap<string, NotificationModel>;
  /** The notification chosen in that list; nothing chooses one. */
  currentSelectedNotification?: NotificationModel;
  /** Ids of the server-side notifications; nothing fills it. */
  notificationIds: ImmutableSet<string>;
  /** Paging of the server-side list. */
  pagination: Pagination;
}

/** The notification slice of the application state. */
export class NotificationState extends builtValue<NotificationStateFields>(
  'NotificationState',
  [
    'inAppMessage',
    'pushMessage',
    'isPause',
    'notificationMessages',
    'totalNewNotification',
    'statuses',
    'notifications',
    'currentSelectedNotification',
    'notificationIds',
    'pagination',
  ],
  { nullable: ['inAppMessage', 'pushMessage', 'currentSelectedNotification'] },
) {}

/** Holder of the notification slice's starting value. */
export abstract class AbstractNotificationState {
  static initial(): NotificationState {
    return NotificationState.build((b) => {
      b.isPause = false;
      b.notificationMessages = ImmutableSet<NotificationMessage>();
      b.statuses = ImmutableMap<string, Status>();
      b.totalNewNotification = 0;
      b.pagination = Pagination.reset();
      b.notificationIds = ImmutableSet<string>();
      b.notifications = ImmutableMap<string, NotificationModel>();
    });
  }
}

/** The state as the notification package sees it. */
export interface AbstractNotificationFeature {
  readonly notificationState: NotificationState;
}
