import { FileMiddleware } from 'orvelta_file';

/** Makes the file feature's objects. */
export class FileModule {
  courseMiddleware(): FileMiddleware {
    return new FileMiddleware();
  }
}
