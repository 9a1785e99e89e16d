/*
 * Puts text on the phone's clipboard through Expo and exposes one shared clipboard, with a setter
 * to replace it.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { processHolder } from '../process_holder';
import type { Clipboard } from './types';

/** The phone's clipboard through expo-clipboard. */
export class NativeClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}

const holder = processHolder<Clipboard>(() => new NativeClipboard());

/** The process-wide clipboard. */
export const clipboard = holder.get;
export const setClipboard = holder.set;
