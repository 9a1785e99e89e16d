import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Observable } from 'rxjs';
import { crashReporter } from '../crash_reporter/crash_reporter';
import { processHolder } from '../process_holder';
import { reportPermission } from './driven_notification_config';
import { platformPushMessage } from './push_message';
import type { NotificationConfig, PushHandlers, PushMessage } from './types';

type MessagingSdk = typeof import('@react-native-firebase/messaging');

/** The native SDK, loaded on first use: it looks for its native half as it loads, which only a phone build has. */
function loadMessagingSdk(): MessagingSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: an import would look for the native half at start
  return require('@react-native-firebase/messaging') as MessagingSdk;
}

/**
 * Push configuration over Firebase Cloud Messaging (@react-native-firebase/messaging): the FCM
 * token and its refreshes, and the push messages whose notifications launched or resumed the app
 * (the permission is asked through expo-notifications, which shows the local notifications).
 * One instance serves the process: it keeps a single subscription to opened notifications, whose
 * handlers each `configure` replaces, and hands the launching message over at most once.
 */
export class NativeNotificationConfig implements NotificationConfig {
  private readonly _messaging: Messaging;
  private _handlers: PushHandlers | undefined;
  private _openedSubscribed = false;
  private _launchAsked = false;
  /** Ids of the messages handed over, so one seen both as the launching and as an opened message goes out once. */
  private readonly _delivered = new Set<string>();
  readonly onTokenRefresh: Observable<string>;

  constructor(private readonly _sdk: MessagingSdk = loadMessagingSdk()) {
    this._messaging = _sdk.getMessaging();
    this.onTokenRefresh = new Observable<string>((subscriber) => {
      _sdk.getToken(this._messaging).then(
        (token) => subscriber.next(token),
        (error: unknown) => crashReporter().recordError(error, 'NotificationConfig: device token'),
      );
      return _sdk.onTokenRefresh(this._messaging, (token) => subscriber.next(token));
    });
  }

  requestNotificationPermissions(): void {
    reportPermission(
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).then(
        (status) => status.granted,
      ),
    );
  }

  configure(handlers: PushHandlers): void {
    this._handlers = handlers;
    if (!this._openedSubscribed) {
      this._openedSubscribed = true;
      this._sdk.onNotificationOpenedApp(this._messaging, (message) =>
        this._deliver(message, (push) => this._handlers?.onResume(push)),
      );
    }
    if (this._launchAsked) return;
    this._launchAsked = true;
    this._sdk.getInitialNotification(this._messaging).then(
      (message) => {
        if (message) this._deliver(message, (push) => this._handlers?.onLaunch(push));
      },
      (error: unknown) => crashReporter().recordError(error, 'NotificationConfig: launch message'),
    );
  }

  /** Hands a push message to `handle` in this platform's shape, once per message id. */
  private _deliver(message: RemoteMessage, handle: (push: PushMessage) => void): void {
    const id = message.messageId;
    if (id !== undefined) {
      if (this._delivered.has(id)) return;
      this._delivered.add(id);
    }
    handle(platformPushMessage(message.data ?? {}));
  }
}

const holder = processHolder<NotificationConfig>(() => new NativeNotificationConfig());

/** The process-wide push configuration. */
export const notificationConfig = holder.get;
export const setNotificationConfig = holder.set;
