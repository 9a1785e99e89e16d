import type { NotificationSound } from './types';

/** Counts the sounds played, for tests. */
export class MemoryNotificationSound implements NotificationSound {
  plays = 0;

  play(): void {
    this.plays += 1;
  }
}
