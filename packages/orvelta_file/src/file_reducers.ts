/*
 * Computes the next file slice from the current one and an action. `fileReducers` picks a handler
 * by the action's class, and the handler rebuilds the slice with just the fields it concerns
 * replaced. The two adding actions pass through `addToList`, which looks up the list, applies the
 * merge rule and stores the result; the others set map entries or plain fields. Pick and topic
 * statuses also move `currentId`, while progress, additions and removals leave it alone.
 */
import type { List } from 'immutable';
import { is } from 'immutable';
import { on, reducerList } from 'orvelta_core';
import {
  SetCurrentOrveltaAttachmentFileAction,
  SetDownloadStatusFileAction,
  SetErrorFileAction,
  SetGetAndUploadFileStatusFileAction,
  SetMultiAttachmentsFileAction,
  SetPathFileAction,
  SetPathFileFileAction,
  SetRemoveFileInAttachmentsFileAction,
  SetReplaceMultiAttachmentsFileAction,
  SetSelectedToShowAttachmentFileAction,
  SetTopicAttachmentStatusFileAction,
  SetUploadMultiFilesProgressFileAction,
  SetUploadStatusFileAction,
} from './file_actions';
import type { FileState } from './file_state';
import { type OrveltaAttachment, TopicAttachment } from './models/orvelta_attachment';

type Attachments = List<OrveltaAttachment>;

/**
 * Path and failure mark change in one rebuild, so a fresh path never appears beside a failure mark
 * left from an earlier attempt.
 */
const knownPath = (state: FileState, fileName: string, path: string): FileState =>
  state.rebuild((b) => {
    b.filePaths = state.filePaths.set(fileName, path);
    b.fileErrors = state.fileErrors.set(fileName, false);
  });

const _setFilePath = (state: FileState, action: SetPathFileAction): FileState =>
  knownPath(state, action.fileName, action.path);

const _setFilePathBuilder = (state: FileState, action: SetPathFileFileAction): FileState =>
  knownPath(state, action.fileName, action.filePath);

/**
 * A path already stored for the name stays, so a file can have both a path and a true mark until a
 * path is set again.
 */
const _setFileError = (state: FileState, action: SetErrorFileAction): FileState =>
  state.rebuild((b) => {
    b.fileErrors = state.fileErrors.set(action.fileName, true);
  });

/**
 * One status covers all downloads: a later action overwrites it whichever file it concerns.
 */
const _setDownloadStatus = (state: FileState, action: SetDownloadStatusFileAction): FileState =>
  state.rebuild((b) => {
    b.downloadStatus = action.status;
  });

const _setUploadStatus = (state: FileState, action: SetUploadStatusFileAction): FileState =>
  state.rebuild((b) => {
    b.uploadStatus = action.status;
  });

/** The given attachments that `list` does not hold, in their order (repeats in `added` kept). */
const missingFrom = (list: Attachments, added: Attachments): Attachments =>
  added.filter((attachment) => !list.some((held) => is(held, attachment)));

/**
 * Accepts undefined because first() of an empty list gives that; an empty list therefore counts as
 * having no topic at its head.
 */
const isTopic = (attachment: OrveltaAttachment | undefined): boolean => attachment instanceof TopicAttachment;

/** Runs an adding rule on list `id`; a failure is written to the console and keeps the slice. */
function addToList(state: FileState, id: string, rule: (list: Attachments) => Attachments): FileState {
  try {
    const list = rule(state.attachmentsOf(id));
    return state.rebuild((b) => {
      // The entry is written even when the result is empty, so adding [] under an unknown id
      // leaves an empty list there.
      b.attachments = state.attachments.set(id, list);
    });
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    console.log(`error SetMultiAttachmentsFileAction reducer: ${failure.message} ${failure.stack ?? ''}`);
    return state;
  }
}

// A topic at the head of the action replaces the list's topic; topics then stand before files.
const _setAttachmentsFile = (state: FileState, action: SetMultiAttachmentsFileAction): FileState =>
  addToList(state, action.id, (list) => {
    const replacesTopic = isTopic(action.attachments.first()) && isTopic(list.first());
    const kept = replacesTopic ? list.shift() : list;
    // Compared with `kept`, not `list`: sending T1 again to [T1, F1] first takes T1 out, and it
    // must then count as missing to be put back. Checked against `list` it would be seen as held
    // and vanish from the result.
    const merged = kept.concat(missingFrom(kept, action.attachments));
    // Filtering keeps the order inside both groups, so [T1, F1, T2] becomes T1, T2, F1.
    return merged.filter(isTopic).concat(merged.filterNot(isTopic));
  });

/**
 * Appends without removing or reordering: [F2, T2] into [T1, F1] gives T1, F1, F2, T2, with the
 * second topic left at the end.
 */
const _setReplaceAttachmentsFile = (state: FileState, action: SetReplaceMultiAttachmentsFileAction): FileState =>
  addToList(state, action.id, (list) => list.concat(missingFrom(list, action.attachments)));

// A position outside the list leaves it unchanged.
const _setRemoveFileInAttachments = (state: FileState, action: SetRemoveFileInAttachmentsFileAction): FileState =>
  state.rebuild((b) => {
    // The action names a position, not an attachment, and later rows move up after a removal, so
    // `itemIndex` must be counted in the list as it now stands.
    b.attachments = state.attachments.set(action.id, state.attachmentsOf(action.id).delete(action.itemIndex));
  });

const _setGetAndUploadFileStatus = (state: FileState, action: SetGetAndUploadFileStatusFileAction): FileState =>
  state.rebuild((b) => {
    b.getAndUploadMultiFilesStatus = state.getAndUploadMultiFilesStatus.set(action.id, action.status);
    b.currentId = action.id;
  });

const _setUploadMultiFilesProgress = (state: FileState, action: SetUploadMultiFilesProgressFileAction): FileState =>
  state.rebuild((b) => {
    b.uploadMultiFileProgress = state.uploadMultiFileProgress.set(action.id, action.progress);
  });

const _setCurrentOrveltaAttachment = (state: FileState, action: SetCurrentOrveltaAttachmentFileAction): FileState =>
  state.rebuild((b) => {
    b.currentAttachment = action.attachment;
  });

const _setTopicAttachmentStatus = (state: FileState, action: SetTopicAttachmentStatusFileAction): FileState =>
  state.rebuild((b) => {
    // This status is shared by all lists; `currentId`, set in the same rebuild, records which list
    // it was reported for.
    b.setTopicAttachmentStatus = action.status;
    b.currentId = action.id;
  });

const _setSelectedToShowAttachment = (state: FileState, action: SetSelectedToShowAttachmentFileAction): FileState =>
  state.rebuild((b) => {
    b.selectedToShowAttachment = action.selectedAttachment;
  });

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** The file slice's reducers; any other action gives the very same slice. */
export const fileReducers = reducerList<FileState>(
  on(SetPathFileAction, _setFilePath),
  on(SetErrorFileAction, _setFileError),
  on(SetDownloadStatusFileAction, _setDownloadStatus),
  on(SetUploadStatusFileAction, _setUploadStatus),
  on(SetPathFileFileAction, _setFilePathBuilder),
  on(SetMultiAttachmentsFileAction, _setAttachmentsFile),
  on(SetReplaceMultiAttachmentsFileAction, _setReplaceAttachmentsFile),
  on(SetGetAndUploadFileStatusFileAction, _setGetAndUploadFileStatus),
  on(SetUploadMultiFilesProgressFileAction, _setUploadMultiFilesProgress),
  on(SetRemoveFileInAttachmentsFileAction, _setRemoveFileInAttachments),
  on(SetCurrentOrveltaAttachmentFileAction, _setCurrentOrveltaAttachment),
  on(SetTopicAttachmentStatusFileAction, _setTopicAttachmentStatus),
  on(SetSelectedToShowAttachmentFileAction, _setSelectedToShowAttachment),
);
