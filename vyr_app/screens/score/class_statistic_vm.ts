import { List, type Map as ImmutableMap } from 'immutable';
import { builtValue, type Builder } from 'orvelta_core';
import type { Member } from 'orvelta_class';
import type { AssignmentSubmissionModel, ClassStatistic } from 'orvelta_statistic';
import type { AppState } from '../../features/app/state';
import type { AssignmentClient } from 'orvelta_assigment';
import { currentClass, currentLearnerMembers } from './grading_reads';

export interface ClassStatisticVMFields {
  assignmentItem?: AssignmentClient;
  classStatistic?: ClassStatistic;
  members?: List<Member>;
  /** Topic id + "_" + learner id → that learner's submissions. */
  assignmentSubmissions?: ImmutableMap<string, List<AssignmentSubmissionModel>>;
}

/** The submission list of an assignment's detail: the assignment, its class statistic, the learners, their submissions. */
export class ClassStatisticVM extends builtValue<ClassStatisticVMFields>(
  'ClassStatisticVM',
  ['assignmentItem', 'classStatistic', 'members', 'assignmentSubmissions'],
  { nullable: ['assignmentItem', 'classStatistic', 'members', 'assignmentSubmissions'] },
) {
  /** The detail's view model of `assignment` in the store's current state. */
  static fromState(state: AppState, assignment: AssignmentClient): ClassStatisticVM {
    return ClassStatisticVM.build((b) => {
      b.assignmentItem = assignment;
      const statistic = state.statisticState.statistics.get(assignment.id);
      if (statistic) b.classStatistic = statistic;
      b.members = currentClass(state) ? currentLearnerMembers(state) : List<Member>();
      b.assignmentSubmissions = state.statisticState.assignmentSubmissions;
    });
  }
}

export type ClassStatisticVMBuilder = Builder<ClassStatisticVMFields>;
