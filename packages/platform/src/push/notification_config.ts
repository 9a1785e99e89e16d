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

/** Push configuration over expo-notifications (the platform's push service). */
export class ExpoNotificationConfig implements NotificationConfig {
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
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        const message = response && pushMessageOf(response);
        if (message) handlers.onLaunch(message);
      },
      (error: unknown) => crashReporter().recordError(error, 'NotificationConfig: launch message'),
    );
    Notifications.addNotificationResponseReceivedListener((response) => {
      const message = pushMessageOf(response);
      if (message) handlers.onResume(message);
    });
  }
}

const holder = processHolder<NotificationConfig>(() => new ExpoNotificationConfig());

/** The process-wide push configuration. */
export const notificationConfig = holder.get;
export const setNotificationConfig = holder.set;
