import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import { startOfLocalDay } from 'orvelta_datetime_utils';
import { AssignmentSession } from './models/assignment_session';

export interface AssignmentStateFields {
  /** Today at 00:00 local time, in epoch microseconds: the device's date, then the network time's. */
  currentDate: number;
  /** The lists of each class whose assignments were loaded, by class id. */
  assignmentSessionByClassId: ImmutableMap<number, AssignmentSession>;
  statuses: ImmutableMap<string, Status>;
  /** The assignment whose detail is open; "" until a row is opened. */
  selectedId: string;
}

/** The assignment slice of the application state. */
export class AssignmentState extends builtValue<AssignmentStateFields>(
  'AssignmentState',
  ['currentDate', 'assignmentSessionByClassId', 'statuses', 'selectedId'],
  {
    defaults: () => ({
      assignmentSessionByClassId: ImmutableMap<number, AssignmentSession>(),
      statuses: ImmutableMap<string, Status>(),
      selectedId: '',
    }),
  },
) {
  /** The slice's starting value: the device's date of this moment, nothing loaded. */
  static initial(now: () => number = Date.now): AssignmentState {
    return AssignmentState.build((b) => {
      b.currentDate = startOfLocalDay(now() * 1000);
    });
  }

  /** The lists of class `classId`, empty when none were loaded. */
  sessionOf(classId: number): AssignmentSession {
    return this.assignmentSessionByClassId.get(classId) ?? AssignmentSession.build();
  }
}

/** The state as the assignment package sees it. */
export interface AbstractAssignmentFeature {
  readonly assignmentState: AssignmentState;
}
