import { type AbstractFileRepository, FileGrpcService, FileMiddleware, type FilePickers, FileRepository, type UploadCalls } from 'orvelta_file';
import { fileSystem, httpDownloader } from 'platform';

// The pickers arrive with the file-picking screens; until then every pick is a cancelled one.
const noPickers: FilePickers = {
  getMultiFiles: async () => undefined,
  getMultiImages: async () => {
    throw new Error('The user has cancelled the selection');
  },
};

/** Makes the file feature's objects. */
export class FileModule {
  courseRepository(uploadClient: UploadCalls): AbstractFileRepository {
    return new FileRepository(new FileGrpcService(uploadClient, httpDownloader(), fileSystem()));
  }

  courseMiddleware(repository: AbstractFileRepository): FileMiddleware {
    return new FileMiddleware(repository, noPickers, fileSystem());
  }
}
