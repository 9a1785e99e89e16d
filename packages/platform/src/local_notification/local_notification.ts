/*
 * Shows local notifications and passes a tapped one's payload back to the app. `init` sets up
 * presentation, the Android channel, permission and the tap listener; `show` stores the callback
 * and posts the notification. The payload travels in the notification's data, and the listener
 * hands it to the stored callback, so taps are reported only once `init` has subscribed.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { processHolder } from '../process_holder';
import {
  DEFAULT_NOTIFICATION_ICON,
  NOTIFICATION_CHANNEL,
  type LocalNotification,
  type LocalNotificationContent,
  type LocalNotificationInitOptions,
  type NotificationTapCallback,
} from './types';

const PAYLOAD_KEY = 'payload';

/**
 * Local notifications over expo-notifications. The Android icon is fixed in the app's build
 * configuration (app.json's expo-notifications icon, the `notification_icon` drawable, which
 * expo-notifications takes from the manifest), so `path` is only recorded.
 */
export class ExpoLocalNotification implements LocalNotification {
  /**
   * One callback for the whole service: each `show` replaces it, and a tap goes to the latest one,
   * whichever notification was tapped.
   */
  private _onTap: NotificationTapCallback | undefined;
  private _tapSubscription: Notifications.EventSubscription | undefined;
  iconPath = DEFAULT_NOTIFICATION_ICON;

  async init(options: LocalNotificationInitOptions = {}): Promise<void> {
    this.iconPath = options.path ?? DEFAULT_NOTIFICATION_ICON;
    // Without a handler, expo-notifications does not present notifications that arrive while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    // Channels exist on Android only. This one is created before permission is requested, because
    // Android 13 and later show the prompt only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
        name: NOTIFICATION_CHANNEL,
        description: NOTIFICATION_CHANNEL,
        importance: Notifications.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
      });
    }
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // `??=` keeps a repeated `init` from adding a second listener, which would report each tap
    // twice.
    this._tapSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      const payload: unknown = response.notification.request.content.data?.[PAYLOAD_KEY];
      // A notification without a text payload is ignored, as is a tap before any `show` has set a
      // callback.
      if (typeof payload === 'string') this._onTap?.(payload);
    });
  }

  async show(content: LocalNotificationContent, onTap: NotificationTapCallback): Promise<void> {
    // Set before scheduling, so the callback is in place by the time the notification can be
    // tapped.
    this._onTap = onTap;
    // Both triggers deliver at once; Android's also names the channel, which has to match the one
    // made in `init`.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        data: { [PAYLOAD_KEY]: content.payload },
        sound: 'default',
        autoDismiss: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL } : null,
    });
  }
}

const holder = processHolder<LocalNotification>(() => new ExpoLocalNotification());

/** The process-wide local-notification service. */
export const localNotification = holder.get;
export const setLocalNotification = holder.set;
