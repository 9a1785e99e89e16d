import { StatisticMiddleware } from 'orvelta_statistic';

/** Makes the statistic feature's objects. */
export class StatisticModule {
  statisticMiddleware(): StatisticMiddleware {
    return new StatisticMiddleware();
  }
}
