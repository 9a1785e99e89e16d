import { Logger } from 'orvelta_core';
import { type AbstractLORepository, type LOGrpcService, LOMiddleware, LORepository } from 'orvelta_lo';

/** Makes the learning-objective feature's objects. */
export class LOModule {
  loRepository(grpc: LOGrpcService): AbstractLORepository {
    return new LORepository(grpc);
  }

  loMiddleware(repository: AbstractLORepository): LOMiddleware {
    return new LOMiddleware(new Logger('LOMiddleware'), repository);
  }
}
