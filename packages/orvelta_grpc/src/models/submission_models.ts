import { List } from 'immutable';
import { builtValue, type Builder, FileAttachment } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import { toDateTime } from '../wire/timestamp';

// A learner's submissions and their scores as converted from the wire. They live here, in the
// transport package beside its converters, because this is where the project keeps converted wire
// models: the file and the statistics features both hold them, and neither may import the other.

function toList<T>(values: Iterable<T> | undefined): List<T> | undefined {
  if (values === undefined) return undefined;
  const list = List(values);
  if (list.some((value) => value === undefined || value === null)) throw new Error('null element');
  return list;
}

export interface SubmissionScoreModelFields {
  submissionId?: string;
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
  /** The learner's files, in the backend's order. */
  attachments?: List<FileAttachment>;
  /** Scores of this submission: absent after the conversion, added by the statistics feature. */
  scores?: List<SubmissionScoreModel>;
  /** When the learner submitted, in microseconds since the epoch. */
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
  /** The submission of a wire message: its texts, its attachments as files (no path), its instant. */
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
