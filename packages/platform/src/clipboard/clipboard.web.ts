import { processHolder } from '../process_holder';
import type { Clipboard } from './types';

/**
 * The browser's clipboard. Where the asynchronous clipboard is missing or refused (an insecure
 * page, no permission), the text is copied through a hidden field and the copy command.
 */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Falls through to the copy command.
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
    } finally {
      field.remove();
    }
  }
}

const holder = processHolder<Clipboard>(() => new WebClipboard());

/** The process-wide clipboard. */
export const clipboard = holder.get;
export const setClipboard = holder.set;
