import {
  type AbstractFileRepository,
  type FileGrpcService,
  FileMiddleware,
  FileRepository,
  FileUtils,
} from 'orvelta_file';
import { fileSystem } from 'platform';

/** Makes the file feature's objects. */
export class FileModule {
  courseRepository(grpc: FileGrpcService): AbstractFileRepository {
    return new FileRepository(grpc);
  }

  courseMiddleware(repository: AbstractFileRepository): FileMiddleware {
    return new FileMiddleware(repository, FileUtils, fileSystem());
  }
}
