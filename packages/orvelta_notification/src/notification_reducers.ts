/*
 * Stores the incoming push message in the notification slice through a single handler, which is
 * the whole of the exported reducer list.
 */
import { on, reducerList } from 'orvelta_core';
import { SetCurrentNotificationMessageNotificationAction } from './notification_actions';
import type { NotificationState } from './notification_state';

const setCurrentNotificationMessage = on(
  SetCurrentNotificationMessageNotificationAction,
  (state: NotificationState, action) =>
    state.rebuild((b) => {
      // Both fields change in one rebuild, so no state pairs an old in-app message with the new
      // push.
      b.inAppMessage = undefined;
      b.pushMessage = action.pushMessage;
    }),
);

/** Reducer list of the notification slice. */
export const notificationReducers = reducerList<NotificationState>(setCurrentNotificationMessage);
