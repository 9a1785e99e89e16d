import { is, Map as ImmutableMap } from 'immutable';
import { NullFieldError, Status } from 'orvelta_core';
import { NotificationMessage } from './models/notification_message';
import { NotificationAction, SetCurrentNotificationMessageNotificationAction } from './notification_actions';
import { notificationReducers } from './notification_reducers';
import { AbstractNotificationState } from './notification_state';

const message = NotificationMessage.build((b) => {
  b.title = 'Class 5A';
  b.body = 'Hello';
  b.payload = '{"conversation_id":"c1"}';
});

describe('notificationReducers', () => {
  it('put the announced message in pushMessage, clear it again, and keep the rest of the slice', () => {
    const statuses = ImmutableMap({ k: Status.idle() });
    const start = AbstractNotificationState.initial().rebuild((b) => (b.statuses = statuses));
    const set = notificationReducers(start, SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = message)));
    expect(set.pushMessage).toBe(message);
    expect(set.inAppMessage).toBeUndefined();
    expect(set.statuses).toBe(statuses);
    expect(start.pushMessage).toBeUndefined();

    const cleared = notificationReducers(set, SetCurrentNotificationMessageNotificationAction.build());
    expect(is(cleared, start)).toBe(true);
  });

  it('never keep an in-app message, and leave the slice as it is for other actions', () => {
    const start = AbstractNotificationState.initial();
    const action = SetCurrentNotificationMessageNotificationAction.build((b) => ((b.inAppMessage = message), (b.pushMessage = message)));
    expect(action).toBeInstanceOf(NotificationAction);
    expect(notificationReducers(start, action).inAppMessage).toBeUndefined();
    expect(notificationReducers(start, { other: true })).toBe(start);
  });
});

describe('NotificationMessage', () => {
  it('needs a title and a body but no payload', () => {
    expect(NotificationMessage.build((b) => ((b.title = 't'), (b.body = 'b'))).payload).toBeUndefined();
    expect(() => NotificationMessage.build((b) => (b.body = 'b'))).toThrow(new NullFieldError('NotificationMessage', 'title'));
    expect(() => NotificationMessage.build((b) => (b.title = 't'))).toThrow(new NullFieldError('NotificationMessage', 'body'));
  });
});
