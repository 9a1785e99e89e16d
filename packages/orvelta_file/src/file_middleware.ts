/*
 * Turns file requests into actions that report their outcome. Each epic filters the shared action
 * stream for one request type, calls the repository, pickers or file system, and emits statuses
 * and results for the reducers. A read that finds no local copy emits a download request, which
 * comes back through the store to the download epic. Upload progress arises inside a callback and
 * goes through `dispatch` instead, so that has to be connected before uploads start.
 */
import { List } from 'immutable';
import { type Action, type EpicSource, type EpicStore, exactly, failureText, inTurn, Status } from 'orvelta_core';
import type { FileSystem, LocalFile } from 'platform';
import { catchError, from, groupBy, merge, mergeMap, type Observable, of, switchMap } from 'rxjs';
import {
  DoDownLoadFileFileAction,
  DoGetAndUploadMultiFilesFileAction,
  DoSendRedirectGetAndUploadFileCompletedFileAction,
  DoSendRedirectGetAndUploadFileProgressFileAction,
  DoSendRedirectUploadFileAction,
  DoSetTopicAttachmentFileAction,
  DoUploadFileFileAction,
  type FileAction,
  ReadFileAction,
  SetCurrentOrveltaAttachmentFileAction,
  SetDownloadStatusFileAction,
  SetErrorFileAction,
  SetGetAndUploadFileStatusFileAction,
  SetMultiAttachmentsFileAction,
  SetPathFileAction,
  SetPathFileFileAction,
  SetTopicAttachmentStatusFileAction,
  SetUploadMultiFilesProgressFileAction,
  SetUploadStatusFileAction,
} from './file_actions';
import type { FilePickers } from './file_pickers';
import { type AbstractFileFeature, UploadMultiFilesProgress } from './file_state';
import { OrveltaFileType } from './models/file_enums';
import { FileAttachment, type OrveltaAttachment, TopicAttachment } from './models/orvelta_attachment';
import type { AbstractFileRepository } from './repo/abstract_file_repository';

type FileEpic = (action$: Observable<Action>, store: EpicStore<AbstractFileFeature>) => Observable<FileAction>;

/**
 * The generators given to `inTurn` below catch their own failures and report them as a status, so
 * the fallback has nothing to add.
 */
const noFallback = (): undefined => undefined;

/**
 * Bytes come first, then files. `currentFile` is a zero-based index: after one 65536-byte block of
 * the first of two files the record reads 65536 of 150000, file 0 of 2.
 */
function progressOf(
  currentProgress: number,
  totalProgress: number,
  currentFile: number,
  totalFiles: number,
): UploadMultiFilesProgress {
  return UploadMultiFilesProgress.build((b) => {
    b.currentProgress = currentProgress;
    b.totalProgress = totalProgress;
    b.currentFile = currentFile;
    b.totalFiles = totalFiles;
  });
}

/**
 * One request's status under a status action: loading, the actions `work` yields, success; a
 * failure becomes an error with its text; idle always ends it.
 */
async function* requestWithStatus(
  status: (status: Status) => FileAction,
  work: () => AsyncGenerator<FileAction>,
): AsyncGenerator<FileAction> {
  yield status(Status.loading());
  try {
    // Actions already yielded stand even if `work` throws later; only success is skipped. A
    // failing upload thus gives loading, error, idle.
    yield* work();
    yield status(Status.success());
  } catch (error) {
    yield status(Status.error(failureText(error)));
  }
  yield status(Status.idle());
}

/** The file feature's epics: reading and downloading remote files, single and multi-file uploads, topic attachments. */
export class FileMiddleware implements EpicSource<AbstractFileFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output (upload progress); set at start-up. */
  dispatch: (action: FileAction) => void = () => {};

  constructor(
    private readonly _repository: AbstractFileRepository,
    private readonly _pickers: FilePickers,
    private readonly _fileSystem: FileSystem,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractFileFeature>): Observable<Action> {
    const epics: FileEpic[] = [
      this._read,
      this._download,
      this._upload,
      this._getAndUploadMultiFiles,
      this._setTopicAttachment,
    ];
    // The epics are passed on as bare functions; being arrow properties, they keep their `this`.
    // Each one sees the whole stream and picks out its own trigger.
    return merge(...epics.map((epic) => epic(action$, store)));
  }

  /**
   * Finds the local copy of a remote file, or asks for its download. Each file name has its own
   * line: a newer request for the same name drops the pending answer of the older one, while
   * requests for other files go on untouched.
   */
  _read: FileEpic = (action$, store) =>
    action$.pipe(
      exactly(ReadFileAction),
      groupBy((trigger) => trigger.fileName),
      mergeMap((sameFile$) =>
        sameFile$.pipe(
          switchMap((trigger) =>
            from(this._readOne(trigger, store)).pipe(
              catchError(() => of<FileAction>(new SetErrorFileAction(trigger.fileName))),
            ),
          ),
        ),
      ),
    );

  private async _readOne(trigger: ReadFileAction, store: EpicStore<AbstractFileFeature>): Promise<FileAction> {
    // The slice is asked first, so a known path costs no repository call. A throw anywhere in this
    // async method becomes a rejection, which `_read` turns into the failed mark for the name.
    const path =
      store.state.fileState.filePaths.get(trigger.fileName) ?? (await this._repository.localCopyOf(trigger.fileName));
    if (path !== undefined) return new SetPathFileAction(trigger.fileName, path);
    return DoDownLoadFileFileAction.build((b) => {
      b.url = trigger.url;
      b.fileName = trigger.fileName;
    });
  }

  /** Downloads a file into the documents folder; an incomplete download stores no path. */
  _download: FileEpic = (action$) =>
    action$.pipe(
      exactly(DoDownLoadFileFileAction),
      inTurn(
        (trigger) =>
          requestWithStatus(
            (status) => SetDownloadStatusFileAction.build((b) => (b.status = status)),
            async function* (this: FileMiddleware) {
              // `this` is available through the `bind` below, since a generator cannot be an arrow
              // function. When the download throws, the yield is not reached and no path is
              // stored.
              const path = await this._repository.downloadFile(trigger);
              yield SetPathFileFileAction.build((b) => {
                b.fileName = trigger.fileName;
                b.filePath = path;
              });
            }.bind(this),
          ),
        noFallback,
      ),
    );

  /** Uploads one file (the avatar) and announces the stored address to the redirects. */
  _upload: FileEpic = (action$) =>
    action$.pipe(
      exactly(DoUploadFileFileAction),
      inTurn(
        (trigger) =>
          requestWithStatus(
            (status) => SetUploadStatusFileAction.build((b) => (b.status = status)),
            async function* (this: FileMiddleware) {
              // Called without a progress callback, so a single upload reports statuses only.
              const url = await this._repository.uploadFile(trigger);
              yield DoSendRedirectUploadFileAction.build((b) => {
                b.file = trigger.file;
                b.url = url;
                b.uploadType = trigger.uploadType;
              });
            }.bind(this),
          ),
        noFallback,
      ),
    );

  /**
   * Picks files and uploads them one after the other into an attachment list, with progress
   * after every block; the list gains the new files only once all are uploaded.
   */
  _getAndUploadMultiFiles: FileEpic = (action$) =>
    action$.pipe(
      exactly(DoGetAndUploadMultiFilesFileAction),
      inTurn((trigger) => this._getAndUploadInto(trigger), noFallback),
    );

  /**
   * Yields its own statuses instead of using `requestWithStatus`, because loading may be announced
   * only once something has been picked. An empty or cancelled pick yields nothing but idle.
   */
  private async *_getAndUploadInto(trigger: DoGetAndUploadMultiFilesFileAction): AsyncGenerator<FileAction> {
    const status = (value: Status) =>
      SetGetAndUploadFileStatusFileAction.build((b) => {
        b.id = trigger.id;
        b.status = value;
      });
    try {
      // Any type other than FILE goes to the image picker. A picker that answers undefined counts
      // as an empty pick.
      const files: LocalFile[] =
        (trigger.fileType === OrveltaFileType.FILE
          ? await this._pickers.getMultiFiles()
          : await this._pickers.getMultiImages()) ?? [];
      if (files.length > 0) {
        let total = 0;
        // The total must be complete before the first block, as every progress record is measured
        // against it. A size that cannot be read ends in an error with no loading before it.
        for (const file of files) total += await this._fileSystem.size(file.path);
        yield status(Status.loading());
        // Declared outside the loop so that it runs on across files: with 100000 and 50000 bytes,
        // the second file's progress starts from 100000.
        let sent = 0;
        const added: OrveltaAttachment[] = [];
        for (const [index, file] of files.entries()) {
          const request = DoUploadFileFileAction.build((b) => {
            b.file = file;
            b.uploadType = trigger.uploadType;
            b.fileType = trigger.fileType;
          });
          // Awaited inside the loop, so one file is finished before the next begins, and the first
          // failure ends the batch.
          const url = await this._repository.uploadFile(request, {
            uploadProgressCallback: (blockBytes) => {
              sent += blockBytes;
              // A callback cannot yield for the generator around it, so progress is dispatched
              // directly.
              this.dispatch(
                SetUploadMultiFilesProgressFileAction.build((b) => {
                  b.id = trigger.id;
                  b.progress = progressOf(sent, total, index, files.length);
                }),
              );
            },
          });
          yield DoSendRedirectGetAndUploadFileProgressFileAction.build((b) => {
            b.id = trigger.id;
            b.total = files.length;
            // Zero-based like the progress record: the notices for two files read 0 of 2 and 1 of
            // 2.
            b.current = index;
          });
          // Kept in a local list until the loop is through; a failure at the second of three files
          // drops the first one's row too.
          added.push(
            FileAttachment.build((b) => {
              // The device path is kept beside the address, so the viewer can open the picked file
              // without fetching it.
              b.path = file.path;
              b.name = file.name;
              b.url = url ?? '';
            }),
          );
        }
        const attachments = List(added);
        yield DoSendRedirectGetAndUploadFileCompletedFileAction.build((b) => {
          b.id = trigger.id;
          b.attachments = attachments;
        });
        // Only this action puts the rows into the list; the one before it announces the same
        // attachments as a finished upload.
        yield SetMultiAttachmentsFileAction.build((b) => {
          b.id = trigger.id;
          b.attachments = attachments;
        });
        yield status(Status.success());
      }
    } catch (error) {
      console.log(
        `Error get and upload multi files: ${failureText(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      yield status(Status.error(failureText(error)));
    }
    // Outside the `try`, so success, error and an empty pick all end in idle.
    yield status(Status.idle());
  }

  /** Puts a library topic at the head of a list, or holds it back when the list already starts with a topic. */
  _setTopicAttachment: FileEpic = (action$, store) =>
    action$.pipe(
      exactly(DoSetTopicAttachmentFileAction),
      inTurn(async function* (trigger: DoSetTopicAttachmentFileAction): AsyncGenerator<FileAction> {
        const status = (value: Status) =>
          SetTopicAttachmentStatusFileAction.build((b) => {
            b.id = trigger.id;
            b.status = value;
          });
        try {
          // The list is read when the request is handled, not when it was dispatched. An empty
          // list has no first element and takes the attaching branch.
          const list = store.state.fileState.attachmentsOf(trigger.id);
          if (list.first() instanceof TopicAttachment) {
            // The waiting topic is emitted ahead of the error status, so it is already in the
            // state when the status arrives.
            yield SetCurrentOrveltaAttachmentFileAction.build((b) => (b.attachment = trigger.topicAttachment));
            yield status(Status.error(''));
          } else {
            yield SetMultiAttachmentsFileAction.build((b) => {
              b.id = trigger.id;
              b.attachments = List<OrveltaAttachment>([trigger.topicAttachment]);
            });
            yield status(Status.success());
          }
        } catch (error) {
          yield status(Status.error(failureText(error)));
        }
      }, noFallback),
    );
}
