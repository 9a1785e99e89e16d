import { Logger } from 'orvelta_core';
import { SchoolMiddleware } from '../../../features/school/middleware';
import type { AbstractSchoolRepository } from '../../../features/school/repo/abstract_school_repository';
import { SchoolGrpcService, type SchoolServiceCalls } from '../../../features/school/repo/school_grpc_service';
import { SchoolRepository } from '../../../features/school/repo/school_repository';

/** Makes the school feature's objects. */
export class SchoolModule {
  schoolRepository(schoolServiceClient: SchoolServiceCalls): AbstractSchoolRepository {
    return new SchoolRepository(new SchoolGrpcService(schoolServiceClient));
  }

  schoolMiddleware(repository: AbstractSchoolRepository): SchoolMiddleware {
    return new SchoolMiddleware(new Logger('SchoolMiddleware'), repository);
  }
}
