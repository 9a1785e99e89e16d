import { builtValue } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';

export interface NotificationModelFields {
  id: string;
  title: string;
  description: string;
  /** When the notification was created, in microseconds since the epoch. */
  createdAt: number;
  status: ziv.UserNotificationStatus;
  type: ziv.NotificationType;
  data: string;
  event: string;
}

/** One item of the server-side notification list. */
export class NotificationModel extends builtValue<NotificationModelFields>('NotificationModel', [
  'id',
  'title',
  'description',
  'createdAt',
  'status',
  'type',
  'data',
  'event',
]) {}
