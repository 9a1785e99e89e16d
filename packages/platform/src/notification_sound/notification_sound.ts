import { processHolder } from '../process_holder';
import type { NotificationSound } from './types';

/**
 * The phone build carries no audio module, so the banner's sound is silent there; the banner
 * itself still shows.
 */
export class NativeNotificationSound implements NotificationSound {
  play(): void {}
}

const holder = processHolder<NotificationSound>(() => new NativeNotificationSound());

/** The process-wide notification sound. */
export const notificationSound = holder.get;
export const setNotificationSound = holder.set;
