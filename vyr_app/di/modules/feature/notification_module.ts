import type { AbstractNotificationRepository } from 'orvelta_notification';
import type { NotificationGrpcService } from 'orvelta_notification/grpc';
import { NotificationMiddleware } from 'orvelta_notification/runtime';

/** Makes the notification feature's objects. */
export class NotificationModule {
  notificationRepository(grpc: NotificationGrpcService): AbstractNotificationRepository {
    return grpc;
  }

  notificationMiddleware(repository: AbstractNotificationRepository): NotificationMiddleware {
    return new NotificationMiddleware(repository);
  }
}
