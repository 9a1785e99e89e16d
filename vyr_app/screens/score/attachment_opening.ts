import type { AppStore, FileAttachment } from 'orvelta_core';
import { urlOpener } from 'platform';
import type { AppState } from '../../features/app/state';
import { PushToStudyGuideScreenNavigationAction } from '../../features/navigation/actions';

/** The file extensions the app shows itself, with their dot. */
export const SUPPORTED_FILE_EXTENSIONS: readonly string[] = [
  '.pdf', '.png', '.jpeg', '.jpg', '.heic', '.gif', '.tiff', '.tif', '.webp', '.heif', '.exif',
];

/** The extension of an address's last path segment, with its dot and its case ("" when none). */
export function extensionOfUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** Whether the address is a web page's (http or https), the only kind handed to the system. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a learner's file: one the app can show opens in its viewer, any other web address goes to
 * the system's URL opener. An address of another scheme is not opened, since a learner chose it.
 */
export function openAttachment(store: AppStore<AppState>, attachment: FileAttachment): void {
  const url = attachment.url ?? '';
  if (SUPPORTED_FILE_EXTENSIONS.includes(extensionOfUrl(url))) {
    store.dispatch(new PushToStudyGuideScreenNavigationAction());
  } else if (isWebAddress(url)) {
    void urlOpener().openUrl(url).catch(() => undefined);
  }
}
