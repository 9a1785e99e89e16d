import { create } from '@bufbuild/protobuf';
import { type NotificationServiceClient, ziv } from 'ziv_api_client';
import type { AbstractNotificationRepository } from './notification_repository';

/** The call of Ziv's NotificationService this adapter makes. */
export type NotificationServiceCalls = Pick<NotificationServiceClient, 'retrieveNotificationStats'>;

/** The notification repository over Ziv's NotificationService. */
export class NotificationGrpcService implements AbstractNotificationRepository {
  constructor(private readonly _client: NotificationServiceCalls) {}

  async retrieveNotificationStats(): Promise<number> {
    const reply = await this._client.retrieveNotificationStats(create(ziv.NotificationStatsRequestSchema));
    return reply.new;
  }
}
