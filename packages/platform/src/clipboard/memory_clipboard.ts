import type { Clipboard } from './types';

/** Keeps every text put on it, in order. */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
