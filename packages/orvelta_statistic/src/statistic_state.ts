import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface StatisticStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The statistic slice of the application state. */
export class StatisticState extends builtValue<StatisticStateFields>('StatisticState', ['statuses']) {}

/** Holder of the statistic slice's starting value. */
export abstract class AbstractStatisticState {
  static initial(): StatisticState {
    return StatisticState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the statistic package sees it. */
export interface AbstractStatisticFeature {
  readonly statisticState: StatisticState;
}
