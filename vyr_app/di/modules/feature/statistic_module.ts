import {
  type AbstractStatisticRepository,
  type StatisticGrpcService,
  StatisticMiddleware,
  StatisticRepository,
} from 'orvelta_statistic';

/** Makes the statistic feature's objects. */
export class StatisticModule {
  statisticRepository(grpc: StatisticGrpcService): AbstractStatisticRepository {
    return new StatisticRepository(grpc);
  }

  statisticMiddleware(repository: AbstractStatisticRepository): StatisticMiddleware {
    return new StatisticMiddleware(repository);
  }
}
