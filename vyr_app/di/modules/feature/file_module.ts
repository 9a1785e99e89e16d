import { type AbstractFileRepository, FileUtils } from 'orvelta_file';
import { FileGrpcService, type UploadCalls } from 'orvelta_file/grpc';
import { FileMiddleware, FileRepository } from 'orvelta_file/runtime';
import { fileSystem, httpDownloader } from 'platform';

/** Makes the file feature's objects. */
export class FileModule {
  courseRepository(uploadClient: UploadCalls): AbstractFileRepository {
    return new FileRepository(new FileGrpcService(uploadClient, httpDownloader(), fileSystem()));
  }

  courseMiddleware(repository: AbstractFileRepository): FileMiddleware {
    return new FileMiddleware(repository, FileUtils, fileSystem());
  }
}
