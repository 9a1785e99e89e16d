import type { AppStore, FileAttachment } from 'orvelta_core';
import { AbstractFileState, extensionOf, SetSelectedToShowAttachmentFileAction } from 'orvelta_file';
import { urlOpener } from 'platform';
import type { AppState } from '../../features/app/state';
import { PushToStudyGuideScreenNavigationAction } from '../../features/navigation/actions';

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
 * Opens a learner's file: one whose extension the app shows (compared exactly) opens in its
 * viewer, any other web address goes to the system's URL opener. An address of another scheme is
 * not opened, since a learner chose it.
 */
export function openAttachment(store: AppStore<AppState>, attachment: FileAttachment): void {
  const url = attachment.url ?? '';
  if (AbstractFileState.supportedFileExtensions.includes(extensionOf(url))) {
    store.dispatch(SetSelectedToShowAttachmentFileAction.build((b) => (b.selectedAttachment = attachment)));
    store.dispatch(new PushToStudyGuideScreenNavigationAction());
  } else if (isWebAddress(url)) {
    void urlOpener().openUrl(url).catch(() => undefined);
  }
}
