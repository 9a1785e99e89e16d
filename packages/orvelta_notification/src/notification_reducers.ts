import { reducerList } from 'orvelta_core';
import type { NotificationState } from './notification_state';

/** Reducer list of the notification slice. */
export const notificationReducers = reducerList<NotificationState>();
