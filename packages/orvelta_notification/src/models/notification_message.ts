import { builtValue } from 'orvelta_core';

export interface NotificationMessageFields {
  /** The local-notification payload: the JSON text naming the conversation. */
  payload?: string;
  title: string;
  /** The notification text; "imageMessage" stands for an image message. */
  body: string;
}

/** One message to announce to the teacher. */
export class NotificationMessage extends builtValue<NotificationMessageFields>(
  'NotificationMessage',
  ['payload', 'title', 'body'],
  { nullable: ['payload'] },
) {}
