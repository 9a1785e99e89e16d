/*
 * Checks the notification reducer and the value types behind its slice without a store, by calling
 * the reducer and the builders directly. Two kinds of comparison are used on purpose: toBe asks
 * for the very same object, while Immutable's is compares by value. The first shows that untouched
 * parts are passed on, the second that separately built slices count as equal.
 */
import { is, Map as ImmutableMap } from 'immutable';
import { LoadStatus, NullFieldError, Status } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { NotificationMessage } from './models/notification_message';
import { NotificationModel } from './models/notification_model';
import { Pagination } from './models/pagination';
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
    // A map that differs from a newly built one by identity, so the test can tell a kept field
    // from a rebuilt one.
    const statuses = ImmutableMap({ k: Status.idle() });
    const start = AbstractNotificationState.initial().rebuild((b) => (b.statuses = statuses));
    const set = notificationReducers(
      start,
      SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = message)),
    );
    expect(set.pushMessage).toBe(message);
    expect(set.inAppMessage).toBeUndefined();
    expect(set.statuses).toBe(statuses);
    // The reducer returns a new slice and leaves the one it was given unchanged.
    expect(start.pushMessage).toBeUndefined();

    // An action without fields takes pushMessage back to undefined, so the slice equals the
    // starting one by value.
    const cleared = notificationReducers(set, SetCurrentNotificationMessageNotificationAction.build());
    expect(is(cleared, start)).toBe(true);
  });

  it('never keep an in-app message, and leave the slice as it is for other actions', () => {
    const start = AbstractNotificationState.initial();
    // Both messages are given, but only pushMessage may reach the slice; a kept in-app message
    // would show its banner at every later announcement.
    const action = SetCurrentNotificationMessageNotificationAction.build(
      (b) => ((b.inAppMessage = message), (b.pushMessage = message)),
    );
    expect(action).toBeInstanceOf(NotificationAction);
    expect(notificationReducers(start, action).inAppMessage).toBeUndefined();
    // An action the reducer does not handle must return the same object, not an equal copy.
    expect(notificationReducers(start, { other: true })).toBe(start);
  });
});

describe('NotificationMessage', () => {
  it('needs a title and a body but no payload', () => {
    expect(NotificationMessage.build((b) => ((b.title = 't'), (b.body = 'b'))).payload).toBeUndefined();
    // Given an error object, toThrow compares the messages, so this also pins which type and field
    // are reported.
    expect(() => NotificationMessage.build((b) => (b.body = 'b'))).toThrow(
      new NullFieldError('NotificationMessage', 'title'),
    );
    expect(() => NotificationMessage.build((b) => (b.title = 't'))).toThrow(
      new NullFieldError('NotificationMessage', 'body'),
    );
  });
});

describe('NotificationState', () => {
  // No field of this type is nullable, so all eight must be filled. The creation time is in
  // microseconds: 1_700_000_000_000_000 stands for 1,700,000,000 seconds.
  const model = NotificationModel.build((b) =>
    Object.assign(b, {
      id: 'n1',
      title: 'Promo',
      description: 'A code',
      createdAt: 1_700_000_000_000_000,
      status: ziv.UserNotificationStatus.READ,
      type: ziv.NotificationType.PROMO_CODE,
      data: '{}',
      event: 'promo',
    }),
  );

  it('starts with its whole shape: page 0 of 10 not loading, no count, empty list and ids', () => {
    const initial = AbstractNotificationState.initial();
    expect(initial.pagination).toEqual(Pagination.reset());
    expect([initial.pagination.limit, initial.pagination.page, initial.pagination.loadingStatus]).toEqual([
      10,
      0,
      LoadStatus.normal,
    ]);
    expect([
      initial.totalNewNotification,
      initial.notifications.size,
      initial.notificationIds.size,
      initial.currentSelectedNotification,
    ]).toEqual([0, 0, 0, undefined]);
    // Two separate calls must give equal values, or comparisons with a new initial slice would
    // fail.
    expect(is(initial, AbstractNotificationState.initial())).toBe(true);
  });

  // Each row changes one field, so a field left out of equality or hashing fails under its own
  // name.
  it.each([
    ['totalNewNotification', { totalNewNotification: 3 }],
    ['notifications', { notifications: ImmutableMap({ n1: model }) }],
    ['currentSelectedNotification', { currentSelectedNotification: model }],
    ['notificationIds', { notificationIds: AbstractNotificationState.initial().notificationIds.add('n1') }],
    ['pagination', { pagination: Pagination.reset().rebuild((b) => (b.page = 1)) }],
  ])('a slice that differs in %s is another value', (_field, change) => {
    const initial = AbstractNotificationState.initial();
    const changed = initial.rebuild((b) => Object.assign(b, change));
    expect(is(changed, initial)).toBe(false);
    // Unequal values may in general share a hash, so this holds for the five changes listed, not
    // as a rule for every slice.
    expect(changed.hashCode()).not.toBe(initial.hashCode());
  });

  it('a notification model needs every field', () => {
    // Rebuilding checks for missing fields just as building does; the cast is there only to get
    // undefined past the type checker.
    expect(() => model.rebuild((b) => (b.event = undefined as never))).toThrow(
      new NullFieldError('NotificationModel', 'event'),
    );
  });
});
