import { processHolder } from '../process_holder';
import type { NotificationSound } from './types';

type AudioContextClass = typeof AudioContext;

/**
 * A two-note chime made with the Web Audio API (a page has no system sound to play). A browser
 * that refuses audio before the first user gesture, or has no Web Audio, stays silent.
 */
export class WebNotificationSound implements NotificationSound {
  private _context: AudioContext | undefined;

  play(): void {
    const Context = (globalThis as { AudioContext?: AudioContextClass }).AudioContext;
    if (Context === undefined) return;
    try {
      this._context ??= new Context();
      const context = this._context;
      const start = context.currentTime;
      for (const [offset, frequency] of [
        [0, 880],
        [0.12, 1320],
      ] as const) {
        const tone = context.createOscillator();
        const gain = context.createGain();
        tone.frequency.value = frequency;
        gain.gain.setValueAtTime(0.15, start + offset);
        gain.gain.exponentialRampToValueAtTime(0.001, start + offset + 0.18);
        tone.connect(gain).connect(context.destination);
        tone.start(start + offset);
        tone.stop(start + offset + 0.2);
      }
    } catch (error) {
      console.warn(`NotificationSound: not played: ${String(error)}`);
    }
  }
}

const holder = processHolder<NotificationSound>(() => new WebNotificationSound());

/** The process-wide notification sound. */
export const notificationSound = holder.get;
export const setNotificationSound = holder.set;
