import {
  type AbstractMessagingRepository,
  type MessagingGrpcService,
  MessagingMiddleware,
  MessagingRepository,
} from 'orvelta_messaging';

/** Makes the messaging feature's objects. */
export class MessagingModule {
  messagingRepository(grpc: MessagingGrpcService): AbstractMessagingRepository {
    return new MessagingRepository(grpc);
  }

  navigationMiddleware(repository: AbstractMessagingRepository): MessagingMiddleware {
    return new MessagingMiddleware(repository);
  }
}
