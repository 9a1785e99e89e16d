import { List } from 'immutable';
import { actionFamily, type Status } from 'orvelta_core';
import type { LocalFile } from 'platform';
import type { OrveltaFileType, UploadTypeEnum } from './models/file_enums';
import type { OrveltaAttachment, TopicAttachment } from './models/orvelta_attachment';
import type { UploadMultiFilesProgress } from './file_state';

const fileActions = actionFamily('FileAction');

/**
 * Base of the file actions: plain actions extend it, and every generated one (made by
 * `fileAction`) answers `instanceof FileAction` too.
 */
export abstract class FileAction extends fileActions.Root {}

const fileAction = fileActions.generated;

function toAttachmentList(attachments: Iterable<OrveltaAttachment>): List<OrveltaAttachment> {
  const list = List(attachments);
  if (list.some((attachment) => attachment === undefined || attachment === null)) throw new Error('null element');
  return list;
}

const attachmentListOptions = {
  defaults: () => ({ attachments: List<OrveltaAttachment>() }),
  nested: { attachments: toAttachmentList },
};

/** Asks for the local copy of a remote file (the PDF view); `fileName` is the last segment of `url`. */
export class ReadFileAction extends FileAction {
  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {
    super();
  }
}

/** The local path of a file found on the device. */
export class SetPathFileAction extends FileAction {
  constructor(
    readonly fileName: string,
    readonly path: string,
  ) {
    super();
  }
}

/** Marks a file as failed to load. */
export class SetErrorFileAction extends FileAction {
  constructor(readonly fileName: string) {
    super();
  }
}

/** Downloads `url` into the documents folder under `fileName`. */
export class DoDownLoadFileFileAction extends fileAction<{ url: string; fileName: string }>(
  'DoDownLoadFileFileAction',
  ['url', 'fileName'],
) {}

/** The local path of a completely downloaded file. */
export class SetPathFileFileAction extends fileAction<{ fileName: string; filePath: string }>('SetPathFileFileAction', [
  'fileName',
  'filePath',
]) {}

/** The status of the download of one file. */
export class SetDownloadStatusFileAction extends fileAction<{ status: Status }>('SetDownloadStatusFileAction', [
  'status',
]) {}

export interface DoUploadFileFileActionFields {
  file: LocalFile;
  uploadType: UploadTypeEnum;
  /** The picker kind; absent for avatar uploads. */
  fileType?: OrveltaFileType;
}

/** Uploads one local file (the avatar); also the request a multi-file upload hands the service per file. */
export class DoUploadFileFileAction extends fileAction<DoUploadFileFileActionFields>(
  'DoUploadFileFileAction',
  ['file', 'uploadType', 'fileType'],
  { nullable: ['fileType'] },
) {}

/** The status of the single-file upload. */
export class SetUploadStatusFileAction extends fileAction<{ status: Status }>('SetUploadStatusFileAction', [
  'status',
]) {}

/** A single upload finished: the server stored `file` at `url`. */
export class DoSendRedirectUploadFileAction extends fileAction<{
  file: LocalFile;
  url: string;
  uploadType: UploadTypeEnum;
}>('DoSendRedirectUploadFileAction', ['file', 'url', 'uploadType']) {}

/** Picks files of `fileType` and uploads them into attachment list `id`. */
export class DoGetAndUploadMultiFilesFileAction extends fileAction<{
  id: string;
  fileType: OrveltaFileType;
  uploadType: UploadTypeEnum;
}>('DoGetAndUploadMultiFilesFileAction', ['id', 'fileType', 'uploadType']) {}

/** The pick-and-upload status of attachment list `id`. */
export class SetGetAndUploadFileStatusFileAction extends fileAction<{ id: string; status: Status }>(
  'SetGetAndUploadFileStatusFileAction',
  ['id', 'status'],
) {}

/** One file of a multi-file upload has been uploaded: position `current` of `total`. */
export class DoSendRedirectGetAndUploadFileProgressFileAction extends fileAction<{
  id: string;
  total: number;
  current: number;
}>('DoSendRedirectGetAndUploadFileProgressFileAction', ['id', 'total', 'current']) {}

/** The progress of the multi-file upload into list `id`. */
export class SetUploadMultiFilesProgressFileAction extends fileAction<{
  progress: UploadMultiFilesProgress;
  id: string;
}>('SetUploadMultiFilesProgressFileAction', ['progress', 'id']) {}

interface AttachmentListFields {
  id: string;
  attachments: List<OrveltaAttachment>;
}

/** A multi-file upload into list `id` finished with these new file attachments. */
export class DoSendRedirectGetAndUploadFileCompletedFileAction extends fileAction<AttachmentListFields>(
  'DoSendRedirectGetAndUploadFileCompletedFileAction',
  ['id', 'attachments'],
  attachmentListOptions,
) {}

/** Adds attachments to list `id`: a topic first replaces the list's topic, topics stand first. */
export class SetMultiAttachmentsFileAction extends fileAction<AttachmentListFields>(
  'SetMultiAttachmentsFileAction',
  ['id', 'attachments'],
  attachmentListOptions,
) {}

/** Appends to list `id` the attachments it does not hold yet, as they come. */
export class SetReplaceMultiAttachmentsFileAction extends fileAction<AttachmentListFields>(
  'SetReplaceMultiAttachmentsFileAction',
  ['id', 'attachments'],
  attachmentListOptions,
) {}

/** Removes position `itemIndex` of list `id`. */
export class SetRemoveFileInAttachmentsFileAction extends fileAction<{ id: string; itemIndex: number }>(
  'SetRemoveFileInAttachmentsFileAction',
  ['id', 'itemIndex'],
) {}

/** Attaches a library topic to list `id`. */
export class DoSetTopicAttachmentFileAction extends fileAction<{ id: string; topicAttachment: TopicAttachment }>(
  'DoSetTopicAttachmentFileAction',
  ['id', 'topicAttachment'],
) {}

/** The topic attachment waiting for the teacher's decision. */
export class SetCurrentOrveltaAttachmentFileAction extends fileAction<{ attachment: OrveltaAttachment }>(
  'SetCurrentOrveltaAttachmentFileAction',
  ['attachment'],
) {}

/** The outcome of attaching a topic to list `id`. */
export class SetTopicAttachmentStatusFileAction extends fileAction<{ id: string; status: Status }>(
  'SetTopicAttachmentStatusFileAction',
  ['id', 'status'],
) {}

/** The attachment the viewer shows. */
export class SetSelectedToShowAttachmentFileAction extends fileAction<{ selectedAttachment: OrveltaAttachment }>(
  'SetSelectedToShowAttachmentFileAction',
  ['selectedAttachment'],
) {}
