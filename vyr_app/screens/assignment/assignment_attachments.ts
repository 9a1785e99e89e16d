import type { List } from 'immutable';
import { FileAttachment, type OrveltaAttachment } from 'orvelta_core';
import { AbstractFileState, extensionOf, SetSelectedToShowAttachmentFileAction } from 'orvelta_file';
import type { AppState } from '../../features/app/state';
import { PushToStudyGuideScreenNavigationAction } from '../../features/navigation/actions';
import { openWebAddress } from './open_web_address';

/** The file slice's attachment list `listId`, when there is one. */
export function attachmentListOf(state: AppState, listId: string): List<OrveltaAttachment> | undefined {
  return state.fileState.attachments.get(listId);
}

/**
 * Opens a file attachment: in the app's viewer when the extension of `address` is one it shows
 * (compared exactly), else through the system for a web address.
 */
export function openFileAttachment(
  dispatch: (action: object) => void,
  attachment: FileAttachment,
  address: string | undefined,
): void {
  if (address !== undefined && AbstractFileState.supportedFileExtensions.includes(extensionOf(address))) {
    dispatch(new SetSelectedToShowAttachmentFileAction({ selectedAttachment: attachment }));
    dispatch(new PushToStudyGuideScreenNavigationAction());
    return;
  }
  openWebAddress(attachment.url);
}
