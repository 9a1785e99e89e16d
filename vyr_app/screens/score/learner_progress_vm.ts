import { PropsValue } from 'orvelta_core';
import { learnerProgressSelector, type LearnerProgressModel } from 'orvelta_statistic';
import type { AppState } from '../../features/app/state';
import { selectedAssignment, topicOf, totalQuestionsOf } from './grading_reads';

/** The selected learner's figures in the class statistic of the opened assignment, when stored. */
export function getLearnerProgressModel(state: AppState): LearnerProgressModel | undefined {
  const assignment = selectedAssignment(state);
  const statistic = assignment && state.statisticState.statistics.get(assignment.id);
  return statistic && learnerProgressSelector(statistic, state.statisticState.selectedLearnerId);
}

/** A learner's progress card on a topic: the figures and the topic's name, icon and question count. */
export class LearnerProgressVM extends PropsValue {
  constructor(
    readonly learnerProgressModel: LearnerProgressModel,
    readonly topicId: string,
    readonly topicName: string,
    readonly totalQuestion: number,
    readonly iconUrl: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** The card of the selected learner, or none while the learner has no figures in the store. */
  static fromState(state: AppState): LearnerProgressVM | undefined {
    const progress = getLearnerProgressModel(state);
    if (!progress) return undefined;
    const topic = topicOf(state, progress.topicId);
    return new LearnerProgressVM(
      progress,
      topic?.id ?? '',
      topic?.name ?? '',
      totalQuestionsOf(state, progress.topicId),
      topic?.iconUrl ?? '',
    );
  }
}
