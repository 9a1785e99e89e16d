/*
 * Joins the school feature's repository and middleware, which live in the app's own feature folder
 * rather than in a package. The adapter comes in from outside, and the middleware logs under its
 * own class name.
 */
import { Logger } from 'orvelta_core';
import { SchoolMiddleware } from '../../../features/school/middleware';
import type { AbstractSchoolRepository } from '../../../features/school/repo/abstract_school_repository';
import type { SchoolGrpcService } from '../../../features/school/repo/school_grpc_service';
import { SchoolRepository } from '../../../features/school/repo/school_repository';

/** Makes the school feature's objects. */
export class SchoolModule {
  schoolRepository(grpc: SchoolGrpcService): AbstractSchoolRepository {
    return new SchoolRepository(grpc);
  }

  schoolMiddleware(repository: AbstractSchoolRepository): SchoolMiddleware {
    return new SchoolMiddleware(new Logger('SchoolMiddleware'), repository);
  }
}
