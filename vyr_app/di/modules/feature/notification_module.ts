/*
 * Supplies the notification feature's repository and the middleware that works on it.
 */
import type { AbstractNotificationRepository } from 'orvelta_notification';
import { NotificationGrpcService } from 'orvelta_notification/grpc';
import { NotificationMiddleware } from 'orvelta_notification/runtime';
import type { NotificationServiceClient } from 'ziv_api_client';

/** Makes the notification feature's objects. */
export class NotificationModule {
  /**
   * The gRPC adapter is returned as the repository itself, with no wrapper between, so it has to
   * satisfy `AbstractNotificationRepository` directly.
   */
  notificationRepository(client: NotificationServiceClient): AbstractNotificationRepository {
    return new NotificationGrpcService(client);
  }

  notificationMiddleware(repository: AbstractNotificationRepository): NotificationMiddleware {
    return new NotificationMiddleware(repository);
  }
}
