import { builtValue } from 'orvelta_core';
import type { AssignmentSubmissionModel, SubmissionScoreModel } from 'orvelta_statistic';
import type { AssignmentClient } from 'orvelta_assigment';

/** Whether the score card shows the form or the saved score. */
export enum ScoreMode {
  EDIT = 'ScoreMode.EDIT',
  VIEW = 'ScoreMode.VIEW',
}

export interface ScoreAssignmentVMFields {
  topicId: string;
  assignmentSubmission?: AssignmentSubmissionModel;
  scoreMode: ScoreMode;
  assignmentClient?: AssignmentClient;
}

/** The score screen's body: the topic, the learner's submission, the card's mode and the assignment. */
export class ScoreAssignmentVM extends builtValue<ScoreAssignmentVMFields>(
  'ScoreAssignmentVM',
  ['topicId', 'assignmentSubmission', 'scoreMode', 'assignmentClient'],
  { nullable: ['assignmentSubmission', 'assignmentClient'] },
) {}

/** The score of a submission: the first of its scores, none when it has none. */
export function scoreOf(submission: AssignmentSubmissionModel | undefined): SubmissionScoreModel | undefined {
  return submission?.scores?.first();
}

/** A given score of -1 marks a submission the teacher has not scored. */
export const NOT_SCORED = -1;

/** The mode a screen starts in: the form unless the submission has a given score. */
export function initialScoreMode(submission: AssignmentSubmissionModel | undefined): ScoreMode {
  const score = scoreOf(submission);
  return !score || score.givenScore === undefined || score.givenScore === NOT_SCORED ? ScoreMode.EDIT : ScoreMode.VIEW;
}
