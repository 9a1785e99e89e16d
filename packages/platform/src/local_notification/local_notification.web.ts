import { processHolder } from '../process_holder';
import { browserNotificationPermission } from '../push/browser_notification_permission';
import type {
  LocalNotification,
  LocalNotificationContent,
  LocalNotificationInitOptions,
  NotificationTapCallback,
} from './types';

const LOG = 'LocalNotification';

/** Local notifications through the browser's Notification API; without permission nothing is shown. */
export class WebLocalNotification implements LocalNotification {
  private _onTap: NotificationTapCallback | undefined;

  async init(_options: LocalNotificationInitOptions = {}): Promise<void> {
    // A page has no Android icon; the browser shows the site's icon.
    await browserNotificationPermission();
  }

  async show(content: LocalNotificationContent, onTap: NotificationTapCallback): Promise<void> {
    this._onTap = onTap;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.warn(`${LOG}: notifications are not allowed; "${content.title}" not shown`);
      return;
    }
    const notification = new Notification(content.title, { body: content.body, data: content.payload });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this._onTap?.(content.payload);
    };
  }
}

const holder = processHolder<LocalNotification>(() => new WebLocalNotification());

/** The process-wide local-notification service. */
export const localNotification = holder.get;
export const setLocalNotification = holder.set;
