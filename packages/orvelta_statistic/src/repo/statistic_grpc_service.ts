/*
 * Carries out the statistic requests as calls to the class service and builds the package's models
 * from the replies. Class figures and a learner's history share one entry conversion and differ in
 * what follows: the first are keyed by learner, the second sorted. Submissions need two calls in
 * sequence, because the scores come separately and are joined to them by learner id. No state is
 * kept between calls.
 */
import { create } from '@bufbuild/protobuf';
import { List, Map as ImmutableMap } from 'immutable';
import { type ClassClient, ziv } from 'ziv_api_client';
import { ClassScore } from '../models/class_score';
import { ClassStatistic } from '../models/class_statistic';
import { ClassSubmission, submissionsKey } from '../models/class_submission';
import { LearnerProgressModel } from '../models/learner_progress';
import { LearnerStatistic } from '../models/learner_statistic';
import { AssignmentSubmissionModel, SubmissionScoreModel, toDateTime } from 'orvelta_grpc';
import {
  type DoGetClassStatisticStatisticAction,
  type DoGetStudentStatisticStatisticAction,
  DoRetrieveClassScoreStatisticAction,
  type DoGetSubmissionStatisticAction,
  type DoScoreSubmissionAssignmentAction,
} from '../statistic_actions';
import type { AbstractStatisticRepository } from './abstract_statistic_repository';

/** The calls of Ziv's `Class` service this adapter makes. */
export type StatisticClassCalls = Pick<
  ClassClient,
  | 'retrieveClassLearningStatistics'
  | 'retrieveStudentLearningStatistics'
  | 'retrieveScore'
  | 'listSubmissions'
  | 'markTheSubmissions'
>;

/**
 * The ids that both statistics requests have in common, so one conversion serves either of them.
 */
interface ProgressRequest {
  readonly assignmentId: string;
  readonly classId: number;
  readonly topicId: string;
}

// A missing per-topic part reads as its defaults: empty texts, zeros, the epoch.
function progressOf(request: ProgressRequest, entry: ziv.StudentLearningStatistics): LearnerProgressModel {
  // `statistics` is a oneof, so its value may be read as per-topic figures only after the case has
  // been checked.
  const byTopic =
    entry.statistics.case === 'byTopic' ? entry.statistics.value : create(ziv.StudentLearningStatistics_ByTopicSchema);
  // The assignment, class and topic ids are taken from the request; the learner and the figures
  // come from the entry.
  return new LearnerProgressModel({
    assignmentId: request.assignmentId,
    classId: request.classId,
    topicId: request.topicId,
    studentId: byTopic.studentId,
    studentName: byTopic.studentName,
    completion: byTopic.completion,
    timeSpent: byTopic.timeSpent,
    accuracy: byTopic.accuracy,
    date: toDateTime(byTopic.date),
  });
}

/**
 * Talks to the statistic calls of Ziv's `Class` service and shapes the replies; every figure is
 * copied from a reply. A failed call fails the operation with the call's own error.
 */
export class StatisticGrpcService implements AbstractStatisticRepository {
  constructor(private readonly _classClient: StatisticClassCalls) {}

  async getClassStatistic(request: DoGetClassStatisticStatisticAction): Promise<ClassStatistic> {
    const reply = await this._classClient.retrieveClassLearningStatistics(
      create(ziv.RetrieveClassLearningStatisticsRequestSchema, { classId: request.classId, topicId: request.topicId }),
    );
    // A learner listed twice keeps the later figures at the first place.
    const learnerProgresses = new Map<string, LearnerProgressModel>();
    // For entries of s1, s2 and s1 again, the map ends with s1 holding the third entry's figures,
    // followed by s2.
    for (const entry of reply.stats) {
      const progress = progressOf(request, entry);
      learnerProgresses.set(progress.studentId, progress);
    }
    return ClassStatistic.build((b) => {
      b.assignmentId = request.assignmentId;
      b.classId = request.classId;
      b.topicId = request.topicId;
      b.totalCompletion = reply.totalCompletion;
      b.avgScore = reply.averageScore;
      b.totalSubmitted = reply.totalSubmitted;
      // The model holds this very map, so it must be complete by now and must not be written to
      // afterwards.
      b.learnerProgresses = learnerProgresses;
    });
  }

  async getLearnStatistic(request: DoGetStudentStatisticStatisticAction): Promise<LearnerStatistic> {
    const reply = await this._classClient.retrieveStudentLearningStatistics(
      create(ziv.RetrieveStudentLearningStatisticsRequestSchema, {
        classId: request.classId,
        topicId: request.topicId,
        studentId: request.studentId,
      }),
    );
    // `map` creates a new array, so the in-place sort leaves the reply untouched. The sort is
    // stable: entries that compare as equal stay in reply order.
    const progresses = reply.stats
      .map((entry) => progressOf(request, entry))
      .sort(StatisticGrpcService.compareProgress);
    return new LearnerStatistic(request.classId, request.studentId, request.topicId, progresses);
  }

  /**
   * Orders progress entries by completion, highest first, then at exactly equal completion by
   * accuracy, highest first. Differences below one point compare as equal (truncated toward zero).
   */
  static compareProgress(a: LearnerProgressModel, b: LearnerProgressModel): number {
    // A positive result places b first: completions 80 and 95 give 15, so the 95 leads. At 80
    // each, accuracies 60 and 90 give 30, and the 90 leads. An accuracy of -1 against 40 gives 41,
    // which puts the learner without one behind.
    if (a.completion - b.completion !== 0) return Math.trunc(b.completion - a.completion);
    return Math.trunc(b.accuracy - a.accuracy);
  }

  /**
   * Not part of the repository interface; `getAssignmentSubmissions` calls it to get the scores it
   * joins in.
   */
  async retrieveScores(request: DoRetrieveClassScoreStatisticAction): Promise<ClassScore> {
    const reply = await this._classClient.retrieveScore(
      create(ziv.RetrieveScoreRequestSchema, {
        filter: { case: 'classId', value: request.classId },
        topicId: request.topicId,
      }),
    );
    const scores = new Map<string, SubmissionScoreModel>();
    // Keyed by learner, so if a learner appears twice the later score replaces the earlier one.
    // Only the two score figures are copied from the entry; the submission id and the notes are
    // filled with constants.
    for (const score of reply.scores) {
      scores.set(
        score.studentId,
        SubmissionScoreModel.build((b) => {
          b.submissionId = '';
          b.givenScore = score.givenScore;
          b.totalScore = score.totalScore;
          b.notes = '';
        }),
      );
    }
    return ClassScore.build((b) => {
      b.avgScore = reply.averageScore;
      b.scores = ImmutableMap(scores);
    });
  }

  async getAssignmentSubmissions(request: DoGetSubmissionStatisticAction): Promise<ClassSubmission> {
    // If this call or the score call after it fails, the whole operation rejects; submissions are
    // not returned without their scores.
    const reply = await this._classClient.listSubmissions(
      create(ziv.ListSubmissionsRequestSchema, { topicId: request.topicId, studentIds: request.studentId.toArray() }),
    );
    const submissions = List(reply.submissions.map(AssignmentSubmissionModel.fromZivAssignmentSubmission));
    // The scores are asked for only once the submissions have arrived.
    const classScore = await this.retrieveScores(
      DoRetrieveClassScoreStatisticAction.build((b) => {
        b.classId = request.classId;
        b.topicId = request.topicId;
      }),
    );
    let grouped = ImmutableMap<string, List<AssignmentSubmissionModel>>();
    for (const submission of submissions) {
      // The join is by learner, not by submission: two submissions of one learner both receive the
      // same score. A learner without a score keeps the submission unchanged, with `scores`
      // absent.
      const score = classScore.scores?.get(submission.studentId ?? '');
      // `rebuild` gives a new value with the score added. The conversion leaves `scores` absent,
      // so the list has to be created before the push.
      const scored = score ? submission.rebuild((b) => (b.scores = (b.scores ?? List()).push(score))) : submission;
      // Topic t1 and learner s1 give "t1_s1". Readers of the map must build their keys with the
      // same function.
      const key = submissionsKey(scored.topicId ?? '', scored.studentId ?? '');
      // Immutable maps and lists return a new object on each change, so the result must be
      // assigned back or the submission would be lost. Pushing at the end keeps a learner's
      // submissions in reply order.
      grouped = grouped.set(key, grouped.get(key, List<AssignmentSubmissionModel>()).push(scored));
    }
    return ClassSubmission.build((b) => {
      // The average comes from the score reply; it is not computed from the submissions grouped
      // here.
      b.avgScore = classScore.avgScore;
      b.assignmentSubmissions = grouped;
    });
  }

  async doScoreSubmission(request: DoScoreSubmissionAssignmentAction): Promise<boolean> {
    // The request takes a list of scores, and this sends exactly one.
    const reply = await this._classClient.markTheSubmissions(
      create(ziv.MarkTheSubmissionsRequestSchema, {
        scores: [
          {
            submissionId: request.submissionId,
            givenScore: request.givenScore,
            totalScore: request.totalScore,
            notes: request.notes,
          },
        ],
      }),
    );
    // A mark the backend declines comes back as false, while a failed call rejects, so callers
    // have both outcomes to handle.
    return reply.successful;
  }
}
