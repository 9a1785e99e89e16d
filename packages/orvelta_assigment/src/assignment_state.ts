import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface AssignmentStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The assignment slice of the application state. */
export class AssignmentState extends builtValue<AssignmentStateFields>('AssignmentState', ['statuses']) {
  /** The slice's starting value. */
  static initial(): AssignmentState {
    return AssignmentState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the assignment package sees it. */
export interface AbstractAssignmentFeature {
  readonly assignmentState: AssignmentState;
}
