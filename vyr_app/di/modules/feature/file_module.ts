import {
  type AbstractFileRepository,
  FileGrpcService,
  FileMiddleware,
  FileRepository,
  FileUtils,
  type UploadCalls,
} from 'orvelta_file';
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
