import type { DoDownLoadFileFileAction, DoUploadFileFileAction } from '../file_actions';

/** Called with the size in bytes of each block read for an upload, before it is sent. */
export type UploadProgressCallback = (blockBytes: number) => void;

/** What the file epics need of the upload and download service. */
export interface AbstractFileRepository {
  /** Streams the request's file to the upload call; resolves with the stored file's address. */
  uploadFile(
    request: DoUploadFileFileAction,
    options?: { uploadProgressCallback?: UploadProgressCallback },
  ): Promise<string>;
  /** Downloads the request's address into the documents folder; resolves with the local path, or none when incomplete. */
  downloadFile(request: DoDownLoadFileFileAction): Promise<string | undefined>;
  /** The path of the documents-folder copy of `fileName`, when one is there. */
  localCopyOf(fileName: string): Promise<string | undefined>;
}
