/*
 * Builds the messaging feature over two backend clients and hands the resulting repository to its
 * middleware.
 */
import type { AbstractMessagingRepository } from 'orvelta_messaging';
import { MessagingGrpcService } from 'orvelta_messaging/grpc';
import { MessagingMiddleware, MessagingRepository } from 'orvelta_messaging/runtime';
import type { ChatServiceClient } from 'pel_api_client';
import type { UploadServiceClient } from 'ziv_api_client';

/** Makes the messaging feature's objects. */
export class MessagingModule {
  /**
   * One adapter takes both clients, chat first and upload second; they come from two different
   * client packages, and the repository sees only the adapter.
   */
  messagingRepository(chatClient: ChatServiceClient, uploadClient: UploadServiceClient): AbstractMessagingRepository {
    return new MessagingRepository(new MessagingGrpcService(chatClient, uploadClient));
  }

  navigationMiddleware(repository: AbstractMessagingRepository): MessagingMiddleware {
    return new MessagingMiddleware(repository);
  }
}
