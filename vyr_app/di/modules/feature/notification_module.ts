import {
  type AbstractNotificationRepository,
  NotificationGrpcService,
  NotificationMiddleware,
} from 'orvelta_notification';
import type { NotificationServiceClient } from 'ziv_api_client';

/** Makes the notification feature's objects. */
export class NotificationModule {
  notificationRepository(client: NotificationServiceClient): AbstractNotificationRepository {
    return new NotificationGrpcService(client);
  }

  notificationMiddleware(repository: AbstractNotificationRepository): NotificationMiddleware {
    return new NotificationMiddleware(repository);
  }
}
