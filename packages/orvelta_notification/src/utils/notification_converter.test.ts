/*
 * Checks which push payloads convert accepts, first in the Android layout and then in the iOS one.
 * The table mixes payloads that yield a notification, with or without an id, and payloads that
 * yield undefined.
 */
import { ConversationNotification } from '../models/conversation_notification';
import { NotificationConverter } from './notification_converter';

describe('NotificationConverter.convert', () => {
  it.each([
    [{ data: { notification_type: 'conversation', item_id: 'c-9' } }, new ConversationNotification('c-9')],
    [{ data: { notification_type: 'conversation', item_id: '' } }, new ConversationNotification(undefined)],
    [{ data: { notification_type: 'conversation' } }, new ConversationNotification(undefined)],
    [{ data: { notification_type: 'conversation', item_id: 42 } }, new ConversationNotification(undefined)],
    [{ data: { notification_type: 'Conversation', item_id: 'c-9' } }, undefined],
    [{ data: { notification_type: ['conversation'], item_id: 'c-9' } }, undefined],
    [{ data: '{"notification_type":"conversation","item_id":"c-9"}' }, undefined],
    [{ notification_type: 'conversation', item_id: 'c-9' }, undefined],
    ['not a map', undefined],
    [null, undefined],
  ])('an Android push %j gives %j', (message, expected) => {
    // toEqual compares contents, not identity, which suits the new object that convert builds for
    // each match.
    expect(NotificationConverter.convert(message, 'android')).toEqual(expected);
  });

  it('on iOS the push fields sit at the top level', () => {
    expect(NotificationConverter.convert({ notification_type: 'conversation', item_id: 'c-1' }, 'ios')).toEqual(
      new ConversationNotification('c-1'),
    );
    // With "ios" the top level is read, and here it holds only data, so no notification_type is
    // found.
    expect(
      NotificationConverter.convert({ data: { notification_type: 'conversation', item_id: 'c-1' } }, 'ios'),
    ).toBeUndefined();
  });
});
