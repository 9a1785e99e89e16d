import { List, Map as ImmutableMap } from 'immutable';
import { actionFamily, statusAction, withPropsEquality } from 'orvelta_core';
import type { ClassStatistic } from './models/class_statistic';
import type { LearnerStatistic } from './models/learner_statistic';
import type { AssignmentSubmissionModel } from 'orvelta_grpc';
import { StatisticStatusKeys } from './statistic_status_keys';

const statisticActions = actionFamily('StatisticAction');

/**
 * Base of the statistic actions: plain actions extend it, and every generated one (made by
 * `statisticAction`) answers `instanceof StatisticAction` too.
 */
export abstract class StatisticAction extends statisticActions.Root {}

const statisticAction = statisticActions.generated;

/** A plain statistic action: equal by its ordered property list. */
const PlainStatisticAction = withPropsEquality(StatisticAction);

function toList<T>(values: Iterable<T>): List<T> {
  const list = List(values);
  if (list.some((value) => value === undefined || value === null)) throw new Error('null element');
  return list;
}

function toMap<V>(values: ImmutableMap<string, V>): ImmutableMap<string, V> {
  const map = ImmutableMap(values);
  if (map.some((value, key) => value === undefined || value === null || key === undefined || key === null)) {
    throw new Error('null key or value');
  }
  return map;
}

/** Loads a class's statistic on an assigned topic with every learner's submissions and scores. */
export class DoGetClassStatisticStatisticAction extends PlainStatisticAction {
  constructor(
    readonly statusKey: string,
    readonly classId: number,
    readonly topicId: string,
    readonly assignmentId: string,
    /** The user ids of the class's members. */
    readonly studentIds: List<string>,
  ) {
    super();
    Object.freeze(this);
  }

  /** "DoGetClassStatisticStatisticAction_" + class id + "_" + topic id. */
  static getStatusKey(classId: number, topicId: string): string {
    return `${StatisticStatusKeys.classStatistic}_${classId}_${topicId}`;
  }
}

/** Loads one learner's progress history on a topic. */
export class DoGetStudentStatisticStatisticAction extends PlainStatisticAction {
  constructor(
    readonly statusKey: string,
    readonly classId: number,
    readonly studentId: string,
    readonly topicId: string,
    readonly assignmentId: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** "DoGetStudentStatisticStatisticAction_" + class id + "_" + topic id + "_" + learner id. */
  static getStatusKey(classId: number, topicId: string, studentId: string): string {
    return `${StatisticStatusKeys.studentStatistic}_${classId}_${topicId}_${studentId}`;
  }
}

/** Stores a class statistic under its assignment id. */
export class SetGetClassStatisticStatisticAction extends PlainStatisticAction {
  constructor(
    readonly key: string,
    readonly classStatistic: ClassStatistic,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Stores a learner statistic; the request's ids travel along. */
export class SetGetStudentStatisticStatisticAction extends PlainStatisticAction {
  constructor(
    readonly classId: number,
    readonly studentId: string,
    readonly topicId: string,
    readonly assignmentId: string,
    readonly learnerStatistic: LearnerStatistic,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Stores a status under its key in the statistic slice. */
export class SetStatusStatisticAction extends statusAction(StatisticAction, 'SetStatusStatisticAction') {}

export interface DoGetSubmissionStatisticActionFields {
  classId: number;
  topicId: string;
  /** The learners' user ids. */
  studentId: List<string>;
}

/** The arguments of the submissions call; never dispatched. */
export class DoGetSubmissionStatisticAction extends statisticAction<DoGetSubmissionStatisticActionFields>(
  'DoGetSubmissionStatisticAction',
  ['classId', 'topicId', 'studentId'],
  { defaults: () => ({ studentId: List<string>() }), nested: { studentId: toList } },
) {}

export interface DoRetrieveClassScoreStatisticActionFields {
  classId: number;
  topicId: string;
}

/** The arguments of the class scores call; never dispatched. */
export class DoRetrieveClassScoreStatisticAction extends statisticAction<DoRetrieveClassScoreStatisticActionFields>(
  'DoRetrieveClassScoreStatisticAction',
  ['classId', 'topicId'],
) {}

export interface DoScoreSubmissionAssignmentActionFields {
  statusKey: string;
  submissionId: string;
  givenScore: number;
  totalScore: number;
  notes: string;
}

/** Sends the teacher's mark for one submission. */
export class DoScoreSubmissionAssignmentAction extends statisticAction<DoScoreSubmissionAssignmentActionFields>(
  'DoScoreSubmissionAssignmentAction',
  ['statusKey', 'submissionId', 'givenScore', 'totalScore', 'notes'],
) {
  /** "DoScoreSubmissionAssignmentAction" + topic id + learner id, without separators. */
  static getStatusKey(topicId: string, studentId: string): string {
    return `${StatisticStatusKeys.scoreSubmission}${topicId}${studentId}`;
  }
}

export interface SetSubmissionsAssignmentActionFields {
  /** Topic id + "_" + learner id → that learner's submissions. */
  assignmentSubmissions: ImmutableMap<string, List<AssignmentSubmissionModel>>;
}

/** Stores the learners' submissions it carries, replacing their earlier lists. */
export class SetSubmissionsAssignmentAction extends statisticAction<SetSubmissionsAssignmentActionFields>(
  'SetSubmissionsAssignmentAction',
  ['assignmentSubmissions'],
  { defaults: () => ({ assignmentSubmissions: ImmutableMap() }), nested: { assignmentSubmissions: toMap } },
) {}

/** Selects the topic whose submission the score screen shows. */
export class SetSelectedTopicIdStatisticAction extends statisticAction<{ selectedTopicId: string }>(
  'SetSelectedTopicIdStatisticAction',
  ['selectedTopicId'],
) {}

/** Selects the learner whose submission and progress the screens show. */
export class SetSelectedLearnerIdStatisticAction extends statisticAction<{ selectedLearnerId: string }>(
  'SetSelectedLearnerIdStatisticAction',
  ['selectedLearnerId'],
) {}
