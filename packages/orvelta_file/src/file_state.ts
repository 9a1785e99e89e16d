import { List, Map as ImmutableMap } from 'immutable';
import { builtValue, Status } from 'orvelta_core';
import type { OrveltaAttachment } from './models/orvelta_attachment';

export interface UploadMultiFilesProgressFields {
  /** Bytes sent so far, over all files of the upload. */
  currentProgress: number;
  /** Size in bytes of all files of the upload. */
  totalProgress: number;
  /** 0-based position, in pick order, of the file being sent. */
  currentFile: number;
  totalFiles: number;
}

/** How far a multi-file upload into one attachment list has come. */
export class UploadMultiFilesProgress extends builtValue<UploadMultiFilesProgressFields>('UploadMultiFilesProgress', [
  'currentProgress',
  'totalProgress',
  'currentFile',
  'totalFiles',
]) {
  /** The share sent, 0 to 1; 0 while nothing is to be sent. */
  get fraction(): number {
    return this.totalProgress > 0 ? Math.min(1, this.currentProgress / this.totalProgress) : 0;
  }
}

export interface FileStateFields {
  /** File name → local path of that file (downloaded or found in the documents folder). */
  filePaths: ImmutableMap<string, string>;
  /** File name → true when loading it failed, false once a path is known. */
  fileErrors: ImmutableMap<string, boolean>;
  /** Attachment list id → its attachments, a topic attachment first when there is one. */
  attachments: ImmutableMap<string, List<OrveltaAttachment>>;
  /** Attachment list id → progress of the multi-file upload into it. */
  uploadMultiFileProgress: ImmutableMap<string, UploadMultiFilesProgress>;
  /** Attachment list id → status of picking and uploading into it. */
  getAndUploadMultiFilesStatus: ImmutableMap<string, Status>;
  uploadStatus: Status;
  downloadStatus: Status;
  setTopicAttachmentStatus: Status;
  /** The list id last named by a pick status or a topic status. */
  currentId: string;
  /** A topic attachment waiting for the teacher's decision, its list already holding a topic. */
  currentAttachment?: OrveltaAttachment;
  /** The attachment the viewer shows. */
  selectedToShowAttachment?: OrveltaAttachment;
}

function toMap<V>(values: ImmutableMap<string, V>): ImmutableMap<string, V> {
  const map = ImmutableMap(values);
  if (map.some((value, key) => value === undefined || value === null || key === undefined || key === null)) {
    throw new Error('null key or value');
  }
  return map;
}

/** The file slice of the application state. */
export class FileState extends builtValue<FileStateFields>(
  'FileState',
  [
    'filePaths',
    'fileErrors',
    'attachments',
    'uploadMultiFileProgress',
    'getAndUploadMultiFilesStatus',
    'uploadStatus',
    'downloadStatus',
    'setTopicAttachmentStatus',
    'currentId',
    'currentAttachment',
    'selectedToShowAttachment',
  ],
  {
    nullable: ['currentAttachment', 'selectedToShowAttachment'],
    defaults: () => ({
      filePaths: ImmutableMap<string, string>(),
      fileErrors: ImmutableMap<string, boolean>(),
      attachments: ImmutableMap<string, List<OrveltaAttachment>>(),
      uploadMultiFileProgress: ImmutableMap<string, UploadMultiFilesProgress>(),
      getAndUploadMultiFilesStatus: ImmutableMap<string, Status>(),
    }),
    nested: {
      filePaths: toMap,
      fileErrors: toMap,
      attachments: toMap,
      uploadMultiFileProgress: toMap,
      getAndUploadMultiFilesStatus: toMap,
    },
  },
) {
  /** The attachments of list `id`; an empty list when it has none. */
  attachmentsOf(id: string): List<OrveltaAttachment> {
    return this.attachments.get(id) ?? List<OrveltaAttachment>();
  }
}

/** Holder of the file slice's starting value and the extensions the app shows itself. */
export abstract class AbstractFileState {
  static initial(): FileState {
    return FileState.build((b) => {
      b.uploadStatus = Status.idle();
      b.downloadStatus = Status.idle();
      b.setTopicAttachmentStatus = Status.idle();
      b.currentId = '';
    });
  }

  /**
   * A new list, on each call, of the extensions the in-app viewer shows; compared exactly (with
   * the dot, letter case unchanged). Any other file is handed to the system's URL opener.
   */
  static get supportedFileExtensions(): string[] {
    return ['.pdf', '.png', '.jpeg', '.jpg', '.heic', '.gif', '.tiff', '.tif', '.webp', '.heif', '.exif'];
  }
}

/** The state as the file package sees it. */
export interface AbstractFileFeature {
  readonly fileState: FileState;
}

export interface AttachmentListVMFields {
  attachments?: List<OrveltaAttachment>;
  getAndUploadFileStatus?: Status;
}

/** What an attachment list shows: its attachments and its pick-and-upload status (absent when never set). */
export class AttachmentListVM extends builtValue<AttachmentListVMFields>(
  'AttachmentListVM',
  ['attachments', 'getAndUploadFileStatus'],
  { nullable: ['attachments', 'getAndUploadFileStatus'] },
) {
  static fromState(state: FileState, id: string): AttachmentListVM {
    return AttachmentListVM.build((b) => {
      b.attachments = state.attachmentsOf(id);
      b.getAndUploadFileStatus = state.getAndUploadMultiFilesStatus.get(id);
    });
  }
}

/** What the study-guide screen shows: the selected attachment, absent when none is. */
export class StudyGuideVM extends builtValue<{ attachment?: OrveltaAttachment }>('StudyGuideVM', ['attachment'], {
  nullable: ['attachment'],
}) {
  static fromState(state: FileState): StudyGuideVM {
    return StudyGuideVM.build((b) => {
      b.attachment = state.selectedToShowAttachment;
    });
  }
}
