/*
 * Passes the load action to the gRPC adapter and returns its promise as it is, so order, repeated
 * ids and failures reach the caller unchanged.
 */
import type { DoGetSchoolsSchoolAction } from '../action';
import type { SchoolClient } from '../models/school';
import type { AbstractSchoolRepository } from './abstract_school_repository';
import type { SchoolGrpcService } from './school_grpc_service';

/** Forwards to the backend adapter. */
export class SchoolRepository implements AbstractSchoolRepository {
  constructor(private readonly _grpc: SchoolGrpcService) {}

  getSchools(action: DoGetSchoolsSchoolAction): Promise<SchoolClient[]> {
    return this._grpc.getSchools(action);
  }
}
