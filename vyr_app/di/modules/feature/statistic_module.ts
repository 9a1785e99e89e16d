import {
  type AbstractStatisticRepository,
  type StatisticClassCalls,
  StatisticGrpcService,
  StatisticMiddleware,
  StatisticRepository,
} from 'orvelta_statistic';

/** Makes the statistic feature's objects. */
export class StatisticModule {
  statisticRepository(classClient: StatisticClassCalls): AbstractStatisticRepository {
    return new StatisticRepository(new StatisticGrpcService(classClient));
  }

  statisticMiddleware(repository: AbstractStatisticRepository): StatisticMiddleware {
    return new StatisticMiddleware(repository);
  }
}
