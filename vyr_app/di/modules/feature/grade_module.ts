/*
 * Puts the grade feature's repository over a gRPC adapter and its middleware over the repository.
 */
import { Logger } from 'orvelta_core';
import { ClearStateAction } from '../../../features/app/actions';
import { GradeMiddleware } from '../../../features/grade/middleware';
import type { AbstractGradeRepository } from '../../../features/grade/repo/abstract_grade_repository';
import type { GradeGrpcService } from '../../../features/grade/repo/grade_grpc_service';
import { GradeRepository } from '../../../features/grade/repo/grade_repository';

/** Makes the grade feature's objects. */
export class GradeModule {
  /**
   * Asks only for the adapter's `get`, so an object with that single method is enough here.
   */
  gradeRepository(grpc: Pick<GradeGrpcService, 'get'>): AbstractGradeRepository {
    return new GradeRepository(grpc);
  }

  gradeMiddleware(repository: AbstractGradeRepository): GradeMiddleware {
    // `ClearStateAction` is handed over as the class itself, not as an instance, so the middleware
    // need not import it from the app.
    return new GradeMiddleware(new Logger('GradeMiddleware'), repository, ClearStateAction);
  }
}
