import { type List, Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { ClassStatistic } from './models/class_statistic';
import type { LearnerStatistic } from './models/learner_statistic';
import type { AssignmentSubmissionModel } from 'orvelta_grpc';

export interface StatisticStateFields {
  /** Status key → the last status of that request. */
  status: ImmutableMap<string, Status>;
  /** Assignment id → the class statistic of its topic. */
  statistics: ImmutableMap<string, ClassStatistic>;
  selectedLearnerId: string;
  selectedTopicId: string;
  /** Class id + "_" + learner id + "_" + topic id → that learner's progress history. */
  learnerStatistics: ImmutableMap<string, LearnerStatistic>;
  /** Topic id + "_" + learner id → that learner's submissions. */
  assignmentSubmissions: ImmutableMap<string, List<AssignmentSubmissionModel>>;
}

/** The statistic slice of the application state. */
export class StatisticState extends builtValue<StatisticStateFields>(
  'StatisticState',
  ['status', 'statistics', 'selectedLearnerId', 'selectedTopicId', 'learnerStatistics', 'assignmentSubmissions'],
  {
    defaults: () => ({
      status: ImmutableMap(),
      statistics: ImmutableMap(),
      learnerStatistics: ImmutableMap(),
      assignmentSubmissions: ImmutableMap(),
    }),
  },
) {}

/** Holder of the statistic slice's starting value. */
export abstract class AbstractStatisticState {
  static initial(): StatisticState {
    return StatisticState.build((b) => {
      b.selectedLearnerId = '';
      b.selectedTopicId = '';
    });
  }
}

/** The state as the statistic package sees it. */
export interface AbstractStatisticFeature {
  readonly statisticState: StatisticState;
}
