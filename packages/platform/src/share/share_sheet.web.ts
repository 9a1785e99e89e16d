import { clipboard } from '../clipboard/clipboard';
import { processHolder } from '../process_holder';
import type { ShareOutcome, ShareSheet } from './types';

/**
 * The browser's share sheet where it has one (`navigator.share`); elsewhere, and where the browser
 * refuses to share, the text goes to the clipboard and the caller is told so.
 */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share && (!nav.canShare || nav.canShare({ text }))) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // The teacher closed the sheet: nothing was shared, and nothing is copied either.
        if (error instanceof Error && error.name === 'AbortError') throw error;
      }
    }
    await clipboard().setText(text);
    return 'copied';
  }
}

const holder = processHolder<ShareSheet>(() => new WebShareSheet());

/** The process-wide share sheet. */
export const shareSheet = holder.get;
export const setShareSheet = holder.set;
