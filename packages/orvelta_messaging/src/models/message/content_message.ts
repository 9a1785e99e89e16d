import { builtValue } from 'orvelta_core';
import { MESSAGE_COMMON_FIELDS, type Message, type MessageCommonFields } from './message';

export interface ContentMessageFields extends MessageCommonFields {
  /** The text, the system message's code or the button text. */
  content: string;
}

/** A message that carries a text: of type text, system or button. */
export class ContentMessage
  extends builtValue<ContentMessageFields>('ContentMessage', ['content', ...MESSAGE_COMMON_FIELDS])
  implements Message {}
