import * as Notifications from 'expo-notifications';
import { Observable } from 'rxjs';
import { Platform } from 'react-native';
import { crashReporter } from '../crash_reporter/crash_reporter';
import { processHolder } from '../process_holder';
import { reportPermission } from './driven_notification_config';
import type { NotificationConfig, PushHandlers, PushMessage } from './types';

/**
 * The push message of a tapped notification, shaped as the push service delivers it: on Android the
 * data map under "data", on iOS the payload itself. Absent for local notifications.
 */
function pushMessageOf(response: Notifications.NotificationResponse): PushMessage | undefined {
  const trigger = response.notification.request.trigger as { type?: unknown } | null;
  if (!trigger || trigger.type !== 'push') return undefined;
  const push = trigger as Notifications.PushNotificationTrigger;
  if (Platform.OS === 'ios') return push.payload ?? {};
  return { data: push.remoteMessage?.data ?? response.notification.request.content.data ?? {} };
}

/**
 * Push configuration over expo-notifications (the platform's push service). One instance serves the
 * process: it keeps a single subscription to tapped notifications, whose handlers each `configure`
 * replaces, and hands the notification that started the app over at most once.
 */
export class ExpoNotificationConfig implements NotificationConfig {
  private _handlers: PushHandlers | undefined;
  private _responses: Notifications.EventSubscription | undefined;
  private _launchAsked = false;
  /** Request identifiers of the taps handed over, so a tap seen by both the listener and the launch read goes out once. */
  private readonly _delivered = new Set<string>();

  requestNotificationPermissions(): void {
    reportPermission(
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).then(
        (status) => status.granted,
      ),
    );
  }

  readonly onTokenRefresh = new Observable<string>((subscriber) => {
    Notifications.getDevicePushTokenAsync().then(
      (token) => subscriber.next(String(token.data)),
      (error: unknown) => crashReporter().recordError(error, 'NotificationConfig: device token'),
    );
    const subscription = Notifications.addPushTokenListener((token) => subscriber.next(String(token.data)));
    return () => {
      // A listener the platform has already dropped cannot be removed twice; nothing is left to do.
      try {
        subscription.remove();
      } catch (error) {
        console.warn(`NotificationConfig: removing the token listener failed: ${String(error)}`);
      }
    };
  });

  configure(handlers: PushHandlers): void {
    this._handlers = handlers;
    this._responses ??= Notifications.addNotificationResponseReceivedListener((response) =>
      this._deliver(response, (message) => this._handlers?.onResume(message)),
    );
    if (this._launchAsked) return;
    this._launchAsked = true;
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (response) this._deliver(response, (message) => this._handlers?.onLaunch(message));
      },
      (error: unknown) => crashReporter().recordError(error, 'NotificationConfig: launch message'),
    );
  }

  /** Hands a tapped push notification to `handle`, once per notification; local notifications are not ours. */
  private _deliver(response: Notifications.NotificationResponse, handle: (message: PushMessage) => void): void {
    const message = pushMessageOf(response);
    if (!message) return;
    const identifier = response.notification.request.identifier;
    if (this._delivered.has(identifier)) return;
    this._delivered.add(identifier);
    handle(message);
  }
}

const holder = processHolder<NotificationConfig>(() => new ExpoNotificationConfig());

/** The process-wide push configuration. */
export const notificationConfig = holder.get;
export const setNotificationConfig = holder.set;
