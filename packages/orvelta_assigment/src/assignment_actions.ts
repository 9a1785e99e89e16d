import { List, OrderedMap } from 'immutable';
import { actionFamily, type CountryEnum, type OrveltaAttachment, statusAction, type SubjectEnum } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import type { AssignmentClient } from './models/assignment_client';
import type { AssignmentClientType } from './models/assignment_client_type';

const assignmentActions = actionFamily('AssignmentAction');

/**
 * Base of the assignment actions: plain actions extend it, and every generated one (made by
 * `assignmentAction`) answers `instanceof AssignmentAction` too.
 */
export abstract class AssignmentAction extends assignmentActions.Root {}

const assignmentAction = assignmentActions.generated;

function refuseAbsent(values: Iterable<unknown>, what: string): void {
  for (const value of values) if (value === undefined || value === null) throw new Error(`null ${what}`);
}

function toList<V>(values: Iterable<V>): List<V> {
  const list = List(values);
  refuseAbsent(list, 'element');
  return list;
}

function toOrderedMap<V>(entries: OrderedMap<string, V> | Iterable<[string, V]>): OrderedMap<string, V> {
  const map = OrderedMap.isOrderedMap(entries)
    ? (entries as OrderedMap<string, V>)
    : OrderedMap(entries as Iterable<[string, V]>);
  refuseAbsent(map.keys(), 'key');
  refuseAbsent(map.values(), 'value');
  return map;
}

/** Asks for today's date from the network time. */
export class DoGetCurrentDateTimeAssignmentAction extends AssignmentAction {}

export interface DoGetAssignmentAssignmentActionFields {
  statusKey: string;
  classId: number;
  assignmentClientType: AssignmentClientType;
  /** Counted from 1. */
  page: number;
  limit: number;
}

/** Asks for one page of the active or the past list of a class. */
export class DoGetAssignmentAssignmentAction extends assignmentAction<DoGetAssignmentAssignmentActionFields>(
  'DoGetAssignmentAssignmentAction',
  ['statusKey', 'classId', 'assignmentClientType', 'page', 'limit'],
  { defaults: () => ({ limit: 10 }) },
) {}

export interface DoCreateAssignmentAssignmentActionFields {
  statusKey: string;
  classId: number;
  /** The library topic the assignment copies; absent or "" for one made without a library topic. */
  copiedTopicId?: string;
  /** The chosen learning objectives of the copied topic, in order. */
  loIds: readonly string[];
  name: string;
  instruction: string;
  grade?: string;
  countryEnum: CountryEnum;
  subjectEnum: SubjectEnum;
  /** The screen's whole attachment list, the topic attachment included. */
  attachments: List<OrveltaAttachment>;
  /** Epoch microseconds. */
  startDate: number;
  endDate: number;
}

/** Creates an assignment and assigns it to a class. */
export class DoCreateAssignmentAssignmentAction extends assignmentAction<DoCreateAssignmentAssignmentActionFields>(
  'DoCreateAssignmentAssignmentAction',
  [
    'statusKey',
    'classId',
    'copiedTopicId',
    'loIds',
    'name',
    'instruction',
    'grade',
    'countryEnum',
    'subjectEnum',
    'attachments',
    'startDate',
    'endDate',
  ],
  {
    nullable: ['copiedTopicId', 'grade'],
    defaults: () => ({ attachments: List<OrveltaAttachment>() }),
    nested: { attachments: toList },
  },
) {}

export interface DoEditAssignmentAssignmentActionFields {
  statusKey: string;
  classId: number;
  /** The assignment as it shall be: same id and topic, the new dates. */
  assignmentClient?: AssignmentClient;
}

/** Changes an assignment's dates. */
export class DoEditAssignmentAssignmentAction extends assignmentAction<DoEditAssignmentAssignmentActionFields>(
  'DoEditAssignmentAssignmentAction',
  ['statusKey', 'classId', 'assignmentClient'],
  { nullable: ['assignmentClient'] },
) {}

export interface DoRemoveAssignmentAssignmentActionFields {
  statusKey: string;
  classId: number;
  assignmentId: string;
}

/** Removes an assignment. */
export class DoRemoveAssignmentAssignmentAction extends assignmentAction<DoRemoveAssignmentAssignmentActionFields>(
  'DoRemoveAssignmentAssignmentAction',
  ['statusKey', 'classId', 'assignmentId'],
) {}

/** The topics of one loaded page, in reply order, for the topic feature. */
export class DoSendTopicsToTopicFeatureAssignmentAction extends assignmentAction<{ topics: List<ziv.Topic> }>(
  'DoSendTopicsToTopicFeatureAssignmentAction',
  ['topics'],
  { defaults: () => ({ topics: List<ziv.Topic>() }), nested: { topics: toList } },
) {}

/** Stores a status under its key in the assignment slice. */
export class SetStatusAssignmentAction extends statusAction(AssignmentAction, 'SetStatusAssignmentAction') {}

/** Today at 00:00 local time (epoch microseconds), from the network time. */
export class SetCurrentDateTimeAssignmentAction extends assignmentAction<{ date: number }>(
  'SetCurrentDateTimeAssignmentAction',
  ['date'],
) {}

/** The assignment whose detail is being opened. */
export class SetSelectedIdAssignmentAction extends assignmentAction<{ assignmentId: string }>(
  'SetSelectedIdAssignmentAction',
  ['assignmentId'],
) {}

export interface SetAssignmentsAssignmentActionFields {
  /** The page's assignments by id, in reply order. */
  assignments: OrderedMap<string, AssignmentClient>;
  classId: number;
  page: number;
  /** The number of assignments of the whole list. */
  total: number;
  type: AssignmentClientType;
}

/** One loaded page of one list of a class. */
export class SetAssignmentsAssignmentAction extends assignmentAction<SetAssignmentsAssignmentActionFields>(
  'SetAssignmentsAssignmentAction',
  ['assignments', 'classId', 'page', 'total', 'type'],
  { defaults: () => ({ assignments: OrderedMap<string, AssignmentClient>() }), nested: { assignments: toOrderedMap } },
) {}

export interface SetEditAssignmentAssignmentActionFields {
  classId: number;
  oldAssignmentId: string;
  /** The assignment after the edit, under the id the server gave it. */
  newAssignmentClient?: AssignmentClient;
}

/** An edit done on the server: the assignment now has a new id. */
export class SetEditAssignmentAssignmentAction extends assignmentAction<SetEditAssignmentAssignmentActionFields>(
  'SetEditAssignmentAssignmentAction',
  ['classId', 'oldAssignmentId', 'newAssignmentClient'],
  { nullable: ['newAssignmentClient'] },
) {}

/** A removal done on the server. */
export class SetRemoveAssignmentAssignmentAction extends assignmentAction<{ classId: number; assignmentId: string }>(
  'SetRemoveAssignmentAssignmentAction',
  ['classId', 'assignmentId'],
) {}
