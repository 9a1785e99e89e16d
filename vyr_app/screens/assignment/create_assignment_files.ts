import type { List } from 'immutable';
import type { OrveltaAttachment } from 'orvelta_core';
import type { AppState } from '../../features/app/state';

/** The file slice's attachment list `listId`, when the slice holds one. */
export function attachmentListOf(state: AppState, listId: string): List<OrveltaAttachment> | undefined {
  // The file slice keeps its attachment lists by list id once the file feature fills them.
  const lists = (state.fileState as unknown as { attachments?: { get(id: string): List<OrveltaAttachment> | undefined } }).attachments;
  return lists?.get(listId);
}
