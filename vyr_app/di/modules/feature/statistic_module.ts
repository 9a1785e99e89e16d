/*
 * Builds the statistic feature over the class client: the client is wrapped in a gRPC adapter, the
 * adapter in a repository, and the middleware then works on that repository.
 */
import type { AbstractStatisticRepository } from 'orvelta_statistic';
import { type StatisticClassCalls, StatisticGrpcService } from 'orvelta_statistic/grpc';
import { StatisticMiddleware, StatisticRepository } from 'orvelta_statistic/runtime';

/** Makes the statistic feature's objects. */
export class StatisticModule {
  statisticRepository(classClient: StatisticClassCalls): AbstractStatisticRepository {
    return new StatisticRepository(new StatisticGrpcService(classClient));
  }

  statisticMiddleware(repository: AbstractStatisticRepository): StatisticMiddleware {
    return new StatisticMiddleware(repository);
  }
}
