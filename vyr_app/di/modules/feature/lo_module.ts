import { Logger } from 'orvelta_core';
import { type AbstractLORepository, LOGrpcService, LOMiddleware, LORepository, type RetrieveLOCalls } from 'orvelta_lo';

/** Makes the learning-objective feature's objects. */
export class LOModule {
  loRepository(courseClient: RetrieveLOCalls): AbstractLORepository {
    return new LORepository(new LOGrpcService(courseClient));
  }

  loMiddleware(repository: AbstractLORepository): LOMiddleware {
    return new LOMiddleware(new Logger('LOMiddleware'), repository);
  }
}
