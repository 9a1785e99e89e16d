/*
 * Passes uploads, downloads and lookups of local copies straight to the gRPC service, so that
 * callers depend on the repository interface alone. It keeps no state besides that service and
 * catches nothing: results, progress callbacks and failures reach the caller as the service gives
 * them.
 */
import type { DoDownLoadFileFileAction, DoUploadFileFileAction } from '../file_actions';
import type { AbstractFileRepository, UploadProgressCallback } from './abstract_file_repository';
import type { FileGrpcService } from './file_grpc_service';

/** The file epics' repository: every call goes to the service unchanged. */
export class FileRepository implements AbstractFileRepository {
  constructor(private readonly _service: FileGrpcService) {}

  uploadFile(
    request: DoUploadFileFileAction,
    options?: { uploadProgressCallback?: UploadProgressCallback },
  ): Promise<string> {
    return this._service.uploadFile(request, options);
  }

  downloadFile(request: DoDownLoadFileFileAction): Promise<string | undefined> {
    return this._service.downloadFile(request);
  }

  localCopyOf(fileName: string): Promise<string | undefined> {
    return this._service.localCopyOf(fileName);
  }
}
