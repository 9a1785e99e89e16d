import { type AbstractFileRepository, FileUtils } from 'orvelta_file';
import type { FileGrpcService } from 'orvelta_file/grpc';
import { FileMiddleware, FileRepository } from 'orvelta_file/runtime';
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
