import { Logger } from 'orvelta_core';
import type { AbstractLORepository } from 'orvelta_lo';
import { LOGrpcService, type RetrieveLOCalls } from 'orvelta_lo/grpc';
import { LOMiddleware, LORepository } from 'orvelta_lo/runtime';

/** Makes the learning-objective feature's objects. */
export class LOModule {
  loRepository(courseClient: RetrieveLOCalls): AbstractLORepository {
    return new LORepository(new LOGrpcService(courseClient));
  }

  loMiddleware(repository: AbstractLORepository): LOMiddleware {
    return new LOMiddleware(new Logger('LOMiddleware'), repository);
  }
}
