import { actionFamily } from 'orvelta_core';
import type { NotificationMessage } from './models/notification_message';

const notificationActions = actionFamily('NotificationAction');

/**
 * Base of the notification package's actions: plain actions extend it, and every generated one (made by
 * `notificationAction`) answers `instanceof NotificationAction` too.
 */
export abstract class NotificationAction extends notificationActions.Root {}

const notificationAction = notificationActions.generated;

export interface SetCurrentNotificationMessageNotificationActionFields {
  inAppMessage?: NotificationMessage;
  pushMessage?: NotificationMessage;
}

/** Sets the message to show as a local notification (`pushMessage`); absent clears it. */
export class SetCurrentNotificationMessageNotificationAction extends notificationAction<SetCurrentNotificationMessageNotificationActionFields>(
  'SetCurrentNotificationMessageNotificationAction',
  ['inAppMessage', 'pushMessage'],
  { nullable: ['inAppMessage', 'pushMessage'] },
) {}

/** Asks for `pushMessage` to be announced as a local notification. */
export class DoShowNotificationMessageNotificationAction extends notificationAction<{
  pushMessage?: NotificationMessage;
}>('DoShowNotificationMessageNotificationAction', ['pushMessage'], { nullable: ['pushMessage'] }) {}
