/** Base of the assignment package's actions. */
export abstract class AssignmentAction {}

/** Asks the assignment feature for the current date. */
export class DoGetCurrentDateTimeAssignmentAction extends AssignmentAction {}
