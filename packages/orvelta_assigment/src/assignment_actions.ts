import { actionFamily } from 'orvelta_core';

const assignmentActions = actionFamily('AssignmentAction');

/** Base of the assignment package's actions. */
export abstract class AssignmentAction extends assignmentActions.Root {}

/** Asks the assignment feature for the current date. */
export class DoGetCurrentDateTimeAssignmentAction extends AssignmentAction {}

/** Which of a class's two assignment lists a request or a page belongs to. */
export enum AssignmentClientType {
  none = 'AssignmentClientType.none',
  active = 'AssignmentClientType.active',
  past = 'AssignmentClientType.past',
}

export interface DoGetAssignmentAssignmentActionFields {
  statusKey: string;
  classId: number;
  assignmentClientType: AssignmentClientType;
  /** Counted from 1; page 1 replaces the list. */
  page: number;
  limit: number;
}

/** Loads one page of one of a class's assignment lists. */
export class DoGetAssignmentAssignmentAction extends assignmentActions.generated<DoGetAssignmentAssignmentActionFields>(
  'DoGetAssignmentAssignmentAction',
  ['statusKey', 'classId', 'assignmentClientType', 'page', 'limit'],
  { defaults: () => ({ limit: 10 }) },
) {}
