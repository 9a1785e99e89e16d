/** One local notification. */
export interface LocalNotificationContent {
  readonly title: string;
  readonly body: string;
  /** Handed to the tap callback when the notification is tapped. */
  readonly payload: string;
}

export type NotificationTapCallback = (payload: string) => void;

export interface LocalNotificationInitOptions {
  /** The Android default icon ("mipmap/ic_notification" when absent). */
  readonly path?: string;
}

/** The channel every local notification is shown on (Android channel id, name and description). */
export const NOTIFICATION_CHANNEL = 'Orvelta';
export const DEFAULT_NOTIFICATION_ICON = 'mipmap/ic_notification';

/** Shows notifications from the app itself. */
export interface LocalNotification {
  /** Prepares the platform service and asks for permission to alert, sound and badge. */
  init(options?: LocalNotificationInitOptions): Promise<void>;
  /** Shows `content`; a tap on any shown notification calls the `onTap` of the latest `show`. */
  show(content: LocalNotificationContent, onTap: NotificationTapCallback): Promise<void>;
}
