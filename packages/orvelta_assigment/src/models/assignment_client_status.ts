/** The start badge of an assignment, worked out on the device from its start date. */
export enum AssignmentClientStatus {
  none = 'AssignmentClientStatus.none',
  /** The start date is not after the current time. */
  started = 'AssignmentClientStatus.started',
  /** The start date is after the current time. */
  upcoming = 'AssignmentClientStatus.upcoming',
}

/** The badge of an assignment starting at `startDate` at the time `now` (both epoch microseconds). */
export function assignmentClientStatusAt(startDate: number, now: number): AssignmentClientStatus {
  return startDate <= now ? AssignmentClientStatus.started : AssignmentClientStatus.upcoming;
}
