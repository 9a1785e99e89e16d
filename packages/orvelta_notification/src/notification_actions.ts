import { builtValue, type BuiltValueClass, type BuiltValueOptions } from 'orvelta_core';
import type { NotificationMessage } from './models/notification_message';

const GENERATED_NOTIFICATION_ACTION = Symbol('NotificationAction');

/**
 * Base of the notification package's actions. The generated ones (made by `notificationAction`)
 * cannot extend it, so they carry a mark that `instanceof NotificationAction` also accepts.
 */
export abstract class NotificationAction {
  static [Symbol.hasInstance](value: unknown): boolean {
    if (Function.prototype[Symbol.hasInstance].call(this, value)) return true;
    return this === NotificationAction && typeof value === 'object' && value !== null && GENERATED_NOTIFICATION_ACTION in value;
  }
}

function notificationAction<T extends object>(
  className: string,
  fieldNames: readonly (keyof T & string)[],
  options?: BuiltValueOptions<T>,
): BuiltValueClass<T> {
  const base = builtValue<T>(className, fieldNames, options);
  Object.defineProperty(base.prototype, GENERATED_NOTIFICATION_ACTION, { value: true });
  return base;
}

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
