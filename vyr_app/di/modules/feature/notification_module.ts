import { NotificationMiddleware } from 'orvelta_notification';

/** Makes the notification feature's objects. */
export class NotificationModule {
  notificationMiddleware(): NotificationMiddleware {
    return new NotificationMiddleware();
  }
}
