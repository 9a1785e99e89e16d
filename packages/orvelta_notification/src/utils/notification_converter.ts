import { ConversationNotification } from '../models/conversation_notification';

const CONVERSATION_NOTIFICATION_TYPE = 'conversation';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Recognises the push messages that are meant for the chat. */
export const NotificationConverter = {
  /**
   * The chat push message in `message`, or undefined when it is none. Its fields sit under "data"
   * except on iOS (`os` "ios"), where they are at the top level; it counts only with a
   * "notification_type" of exactly "conversation". A push message is outside input: anything but
   * a map gives undefined, and an "item_id" that is missing, not a text or empty gives a
   * notification without an id, never a failure. The id is kept as an opaque text.
   */
  convert(message: unknown, os: string): ConversationNotification | undefined {
    if (!isRecord(message)) return undefined;
    const fields = os === 'ios' ? message : message.data;
    if (!isRecord(fields) || fields.notification_type !== CONVERSATION_NOTIFICATION_TYPE) return undefined;
    const id = fields.item_id;
    return new ConversationNotification(typeof id === 'string' && id !== '' ? id : undefined);
  },
};
