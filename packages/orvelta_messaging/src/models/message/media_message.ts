import { builtValue } from 'orvelta_core';
import { MessageType } from '../message_type';
import { MESSAGE_COMMON_FIELDS, type Message, type MessageCommonFields } from './message';

export interface MediaMessageFields extends MessageCommonFields {
  /** The URL of the uploaded image. */
  mediaUrl: string;
}

/** An image message; its type is always `image`. */
export class MediaMessage
  extends builtValue<MediaMessageFields>('MediaMessage', ['mediaUrl', ...MESSAGE_COMMON_FIELDS], {
    defaults: () => ({ type: MessageType.image }),
    nested: { type: () => MessageType.image },
  })
  implements Message {}
