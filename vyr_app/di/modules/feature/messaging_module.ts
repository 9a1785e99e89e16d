import type { AbstractMessagingRepository } from 'orvelta_messaging';
import type { MessagingGrpcService } from 'orvelta_messaging/grpc';
import { MessagingMiddleware, MessagingRepository } from 'orvelta_messaging/runtime';

/** Makes the messaging feature's objects. */
export class MessagingModule {
  messagingRepository(grpc: MessagingGrpcService): AbstractMessagingRepository {
    return new MessagingRepository(grpc);
  }

  navigationMiddleware(repository: AbstractMessagingRepository): MessagingMiddleware {
    return new MessagingMiddleware(repository);
  }
}
