import { processHolder } from '../process_holder';
import type { UrlOpener } from './types';

/** Opens addresses in a new tab that cannot reach back into the app's page. */
export class WebUrlOpener implements UrlOpener {
  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

const holder = processHolder<UrlOpener>(() => new WebUrlOpener());

/** The process-wide URL opener. */
export const urlOpener = holder.get;
export const setUrlOpener = holder.set;
