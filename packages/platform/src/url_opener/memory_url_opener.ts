import type { UrlOpener } from './types';

/** Records every opened address, for tests. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
