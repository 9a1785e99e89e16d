import type { AbstractFileRepository, FilePickers } from 'orvelta_file';
import type { FileGrpcService } from 'orvelta_file/grpc';
import { FileMiddleware, FileRepository } from 'orvelta_file/runtime';
import { fileSystem } from 'platform';
import { loadSignedInScreens } from '../../../navigation/routes';
import { deferredService } from '../../deferred_service';

/**
 * The pickers, which come in the chunk of the screens past the sign-in: every pick starts on one of
 * them, and were the epic to import the pickers as well, the two chunks would share them and the
 * start-up scripts would carry them.
 */
function screensPickers(): FilePickers {
  return deferredService<FilePickers>(() => loadSignedInScreens().then((screens) => screens.FileUtils));
}

/** Makes the file feature's objects. */
export class FileModule {
  courseRepository(grpc: FileGrpcService): AbstractFileRepository {
    return new FileRepository(grpc);
  }

  courseMiddleware(repository: AbstractFileRepository): FileMiddleware {
    return new FileMiddleware(repository, screensPickers(), fileSystem());
  }
}
