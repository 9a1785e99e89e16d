/*
 * Puts the learning-objective repository over a gRPC adapter made elsewhere, and the middleware,
 * with a logger under its own name, over that repository.
 */
import { Logger } from 'orvelta_core';
import type { AbstractLORepository } from 'orvelta_lo';
import type { LOGrpcService } from 'orvelta_lo/grpc';
import { LOMiddleware, LORepository } from 'orvelta_lo/runtime';

/** Makes the learning-objective feature's objects. */
export class LOModule {
  loRepository(grpc: LOGrpcService): AbstractLORepository {
    return new LORepository(grpc);
  }

  loMiddleware(repository: AbstractLORepository): LOMiddleware {
    return new LOMiddleware(new Logger('LOMiddleware'), repository);
  }
}
