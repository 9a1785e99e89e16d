/*
 * Passes each load to the backend adapter and hands back its promise, so a rejection reaches the
 * caller unchanged.
 */
import type { AbstractLORepository } from './abstract_lo_repository';
import type { LOGrpcService } from './lo_grpc_service';

/** Forwards to the backend adapter. */
export class LORepository implements AbstractLORepository {
  constructor(private readonly _grpc: LOGrpcService) {}

  getLOs: AbstractLORepository['getLOs'] = (action) => this._grpc.getLOs(action);
}
