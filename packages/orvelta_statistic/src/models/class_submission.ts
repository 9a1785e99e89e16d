import type { List, Map as ImmutableMap } from 'immutable';
import { builtValue, type Builder } from 'orvelta_core';
import type { AssignmentSubmissionModel } from 'orvelta_grpc';

export interface ClassSubmissionFields {
  avgScore?: number;
  /** Topic id + "_" + learner id → that learner's submissions, each carrying the learner's score. */
  assignmentSubmissions?: ImmutableMap<string, List<AssignmentSubmissionModel>>;
}

/** A class's submissions on one topic with the average that came with their scores. */
export class ClassSubmission extends builtValue<ClassSubmissionFields>(
  'ClassSubmission',
  ['avgScore', 'assignmentSubmissions'],
  {
    nullable: ['avgScore', 'assignmentSubmissions'],
  },
) {}

export type ClassSubmissionBuilder = Builder<ClassSubmissionFields>;

/** The key of a learner's submissions for a topic. */
export function submissionsKey(topicId: string, studentId: string): string {
  return `${topicId}_${studentId}`;
}
