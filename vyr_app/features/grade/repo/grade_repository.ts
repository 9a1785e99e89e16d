import type { GradeTable } from '../state';
import { AbstractGradeRepository, GRPC_SERVICE, type GradeRequest } from './abstract_grade_repository';
import type { GradeGrpcService } from './grade_grpc_service';

/** Serves a grade request from the adapter that its map names. */
export class GradeRepository extends AbstractGradeRepository {
  constructor(private readonly _grpc: Pick<GradeGrpcService, 'get'>) {
    super();
  }

  async get(request: GradeRequest): Promise<GradeTable | undefined> {
    return request.service === GRPC_SERVICE ? this._grpc.get(request) : undefined;
  }
}
