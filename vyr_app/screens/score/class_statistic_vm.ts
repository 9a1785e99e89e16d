import { List, type Map as ImmutableMap } from 'immutable';
import { builtValue, type Builder, memoizeLast } from 'orvelta_core';
import type { Class, Member } from 'orvelta_class';
import type { AssignmentSubmissionModel } from 'orvelta_file';
import type { ClassStatistic } from 'orvelta_statistic';
import type { AppState } from '../../features/app/state';
import type { AssignmentClient } from 'orvelta_assigment';
import { learnersOfClass, selectedAssignmentOf } from '../assignment/assignment_detail_vm';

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
    return viewModelOf(
      assignment,
      state.statisticState.statistics.get(assignment.id),
      learnerListOf(state.classState.getCurrentClass),
      state.statisticState.assignmentSubmissions,
    );
  }

  /** The Submission tab's view model: that of the selected assignment, or one without an assignment. */
  static ofSelected(state: AppState): ClassStatisticVM {
    const assignment = selectedAssignmentOf(state);
    return assignment === undefined ? withoutAssignment() : ClassStatisticVM.fromState(state, assignment);
  }
}

// Built anew only when a slice it is made of changed, so an unrelated dispatch hands back the shown view model.
const learnerListOf = memoizeLast((current: Class | undefined) => List(learnersOfClass(current)));
const viewModelOf = memoizeLast(
  (
    assignment: AssignmentClient,
    statistic: ClassStatistic | undefined,
    members: List<Member>,
    submissions: ImmutableMap<string, List<AssignmentSubmissionModel>>,
  ) =>
    ClassStatisticVM.build((b) => {
      b.assignmentItem = assignment;
      if (statistic) b.classStatistic = statistic;
      b.members = members;
      b.assignmentSubmissions = submissions;
    }),
);
const withoutAssignment = memoizeLast(() => ClassStatisticVM.build(() => {}));

export type ClassStatisticVMBuilder = Builder<ClassStatisticVMFields>;
