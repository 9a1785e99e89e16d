import type {
  LocalNotification,
  LocalNotificationContent,
  LocalNotificationInitOptions,
  NotificationTapCallback,
} from './types';

/** Records what was initialised and shown; `tap` plays a tap on a shown notification. For tests. */
export class RecordingLocalNotification implements LocalNotification {
  readonly inits: LocalNotificationInitOptions[] = [];
  readonly shown: LocalNotificationContent[] = [];
  private _onTap: NotificationTapCallback | undefined;

  async init(options: LocalNotificationInitOptions = {}): Promise<void> {
    this.inits.push(options);
  }

  async show(content: LocalNotificationContent, onTap: NotificationTapCallback): Promise<void> {
    this.shown.push(content);
    this._onTap = onTap;
  }

  /** Taps the shown notification at `index` (the latest when absent). */
  tap(index = this.shown.length - 1): void {
    const content = this.shown[index];
    if (!content) throw new Error(`RecordingLocalNotification: no notification at ${index}`);
    this._onTap?.(content.payload);
  }
}
