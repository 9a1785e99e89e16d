import { urlOpener } from 'platform/url_opener';

/** Opens an attachment's address with the system, web addresses only. */
export function openWebAddress(url: string | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) return;
  urlOpener()
    .openUrl(url)
    .catch(() => undefined);
}
