import { SchoolMiddleware } from '../../../features/school/middleware';

/** Makes the school feature's objects. */
export class SchoolModule {
  schoolMiddleware(): SchoolMiddleware {
    return new SchoolMiddleware();
  }
}
