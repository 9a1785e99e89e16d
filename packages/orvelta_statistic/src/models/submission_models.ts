import { List } from 'immutable';
import { builtValue, type Builder, FileAttachment } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import { toDateTime } from 'orvelta_grpc';

// The submission and score values as the file feature defines them; the statistic slice stores
// them and the score screen shows them.

function toList<T>(values: Iterable<T> | undefined): List<T> | undefined {
  if (values === undefined) return undefined;
  const list = List(values);
  if (list.some((value) => value === undefined || value === null)) throw new Error('null element');
  return list;
}

export interface SubmissionScoreModelFields {
  submissionId?: string;
  /** -1 while the submission is not scored. */
  givenScore?: number;
  totalScore?: number;
  notes?: string;
}

/** A score given to a learner's submission; every field may be absent. */
export class SubmissionScoreModel extends builtValue<SubmissionScoreModelFields>(
  'SubmissionScoreModel',
  ['submissionId', 'givenScore', 'totalScore', 'notes'],
  { nullable: ['submissionId', 'givenScore', 'totalScore', 'notes'] },
) {}

export type SubmissionScoreModelBuilder = Builder<SubmissionScoreModelFields>;

export interface AssignmentSubmissionModelFields {
  submissionId?: string;
  topicId?: string;
  studentId?: string;
  content?: string;
  attachments?: List<FileAttachment>;
  /** Absent after the conversion; the statistic adapter adds the learner's score. */
  scores?: List<SubmissionScoreModel>;
  /** When the learner submitted, in epoch microseconds. */
  createdAt?: number;
}

/** A learner's submission for an assigned topic; every field may be absent. */
export class AssignmentSubmissionModel extends builtValue<AssignmentSubmissionModelFields>(
  'AssignmentSubmissionModel',
  ['submissionId', 'topicId', 'studentId', 'content', 'attachments', 'scores', 'createdAt'],
  {
    nullable: ['submissionId', 'topicId', 'studentId', 'content', 'attachments', 'scores', 'createdAt'],
    nested: { attachments: toList, scores: toList },
  },
) {
  /** The submission of a wire message: its texts, its files (no path), its instant; no scores. */
  static fromZivAssignmentSubmission(submission: ziv.AssignmentSubmission): AssignmentSubmissionModel {
    return AssignmentSubmissionModel.build((b) => {
      b.attachments = List(
        submission.attachments.map((attachment) =>
          FileAttachment.build((f) => {
            f.url = attachment.url;
            f.name = attachment.name;
          }),
        ),
      );
      b.topicId = submission.topicId;
      b.studentId = submission.studentId;
      b.submissionId = submission.submissionId;
      b.content = submission.content;
      b.createdAt = toDateTime(submission.createdAt);
    });
  }
}

export type AssignmentSubmissionModelBuilder = Builder<AssignmentSubmissionModelFields>;
