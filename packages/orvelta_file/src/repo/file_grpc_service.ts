import { create } from '@bufbuild/protobuf';
import { type FileSystem, type HttpDownloader, type LocalFile, readBlocks } from 'platform';
import { type UploadServiceClient, ziv } from 'ziv_api_client';
import type { DoDownLoadFileFileAction, DoUploadFileFileAction } from '../file_actions';
import { OrveltaFileType, UploadTypeEnum } from '../models/file_enums';
import { extensionOf } from '../models/orvelta_attachment';
import type { AbstractFileRepository, UploadProgressCallback } from './abstract_file_repository';
import { checkDownloadAddress, documentsPathOf } from './local_file_name';

/** Bytes of file content per upload message. */
export const UPLOAD_BLOCK_BYTES = 65536;

/** The call of Ziv's `UploadService` this service makes. */
export type UploadCalls = Pick<UploadServiceClient, 'upload'>;

const WIRE_UPLOAD_TYPES: Record<UploadTypeEnum, ziv.UploadType> = {
  [UploadTypeEnum.avatar]: ziv.UploadType.AVATAR,
  [UploadTypeEnum.chat]: ziv.UploadType.CHAT,
  [UploadTypeEnum.assignment]: ziv.UploadType.ASSIGNMENT,
};

/** The extension an upload carries: the path's own, or ".pdf" for a document without one. */
export function uploadExtensionOf(path: string, fileType: OrveltaFileType | undefined): string {
  const extension = extensionOf(path);
  return extension === '' && fileType === OrveltaFileType.FILE ? '.pdf' : extension;
}

/**
 * Streams local files to the upload call and downloads remote files into the documents folder.
 * A download is written under a temporary name and moved into place only once complete.
 */
export class FileGrpcService implements AbstractFileRepository {
  constructor(
    private readonly _client: UploadCalls,
    private readonly _downloader: HttpDownloader,
    private readonly _fileSystem: FileSystem,
  ) {}

  async uploadFile(
    request: DoUploadFileFileAction,
    options: { uploadProgressCallback?: UploadProgressCallback } = {},
  ): Promise<string> {
    const stream = this._trunkFIle(request.file, request.uploadType, options.uploadProgressCallback, request.fileType);
    const response = await this._client.upload(stream);
    return response.url ?? '';
  }

  /**
   * The upload messages of a file: one per block of 65,536 bytes read in order (the last one
   * shorter, empty when the size is a multiple), each with the upload type and the extension. The
   * file is read only as the call takes messages.
   */
  async *_trunkFIle(
    file: LocalFile,
    uploadType: UploadTypeEnum,
    uploadProgressCallback?: UploadProgressCallback,
    fileType?: OrveltaFileType,
  ): AsyncGenerator<ziv.UploadRequest> {
    const extension = uploadExtensionOf(file.path, fileType);
    const wireType = WIRE_UPLOAD_TYPES[uploadType];
    for await (const block of readBlocks(this._fileSystem, file.path, UPLOAD_BLOCK_BYTES)) {
      uploadProgressCallback?.(block.length);
      yield create(ziv.UploadRequestSchema, { uploadType: wireType, payload: block, extension });
    }
  }

  downloadFile(request: DoDownLoadFileFileAction): Promise<string | undefined> {
    return this._downloadFile(request.url, request.fileName);
  }

  async localCopyOf(fileName: string): Promise<string | undefined> {
    const path = documentsPathOf(await this._fileSystem.documentsDirectory(), fileName);
    return (await this._fileSystem.exists(path)) ? path : undefined;
  }

  /**
   * Downloads `url` to the documents folder under `fileName`. Resolves with the path once the whole
   * body is there (a 2xx answer and, when a length was announced, exactly that many bytes), and
   * with none when the body ended early; nothing is left behind then.
   */
  async _downloadFile(url: string, fileName: string): Promise<string | undefined> {
    checkDownloadAddress(url);
    const target = documentsPathOf(await this._fileSystem.documentsDirectory(), fileName);
    const partial = `${target}.download`;
    try {
      const { received, total } = await this._downloader.download(url, partial);
      // A whole body without an announced length is kept: refused, a file from such a server could never be opened.
      if (total >= 0 && received !== total) {
        await this._fileSystem.delete(partial);
        return undefined;
      }
      await this._fileSystem.move(partial, target);
      return target;
    } catch (error) {
      await this._fileSystem.delete(partial).catch(() => undefined);
      throw error;
    }
  }
}
