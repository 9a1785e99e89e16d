import type { AbstractStatisticRepository } from 'orvelta_statistic';
import type { StatisticGrpcService } from 'orvelta_statistic/grpc';
import { StatisticMiddleware, StatisticRepository } from 'orvelta_statistic/runtime';

/** Makes the statistic feature's objects. */
export class StatisticModule {
  statisticRepository(grpc: StatisticGrpcService): AbstractStatisticRepository {
    return new StatisticRepository(grpc);
  }

  statisticMiddleware(repository: AbstractStatisticRepository): StatisticMiddleware {
    return new StatisticMiddleware(repository);
  }
}
