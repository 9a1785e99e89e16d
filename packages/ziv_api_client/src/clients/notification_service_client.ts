import { ServiceClient, type CallOptions, type ResponseFuture } from 'orvelta_grpc_runtime';

import {
  NotificationService,
  type NotificationStatsRequest,
  type NotificationStatsResponse,
} from '../gen/orvelta/ziv/notification_pb';

/** Client of "/orvelta.ziv.NotificationService/": one method per RPC, each one call on the shared channel. */
export class NotificationServiceClient extends ServiceClient {
  retrieveNotificationStats(
    request: NotificationStatsRequest,
    options?: CallOptions,
  ): ResponseFuture<NotificationStatsResponse> {
    return this.unary(NotificationService.method.retrieveNotificationStats, request, options);
  }
}
