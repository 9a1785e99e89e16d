import {
  type AbstractNotificationRepository,
  type NotificationGrpcService,
  NotificationMiddleware,
} from 'orvelta_notification';

/** Makes the notification feature's objects. */
export class NotificationModule {
  notificationRepository(grpc: NotificationGrpcService): AbstractNotificationRepository {
    return grpc;
  }

  notificationMiddleware(repository: AbstractNotificationRepository): NotificationMiddleware {
    return new NotificationMiddleware(repository);
  }
}
