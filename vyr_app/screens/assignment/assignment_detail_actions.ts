import { SetSelectedIdAssignmentAction } from 'orvelta_assigment';
import type { AppState } from '../../features/app/state';
import { PushToAssignmentDetailScreenNavigationAction } from '../../features/navigation/actions';

/**
 * What a tap on an assignment row dispatches, in order: the selection of the assignment, then the
 * push of its detail screen. Nothing for an assignment the class's lists do not hold.
 */
export function assignmentDetailActions(state: AppState, classId: number, assignmentId: string): object[] {
  const assignment = state.assignmentState.sessionOf(classId).assignments(assignmentId);
  if (!assignment) return [];
  return [new SetSelectedIdAssignmentAction({ assignmentId }), new PushToAssignmentDetailScreenNavigationAction()];
}
