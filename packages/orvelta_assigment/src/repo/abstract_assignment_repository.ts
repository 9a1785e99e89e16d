import type { ziv } from 'ziv_api_client';
import type {
  DoCreateAssignmentAssignmentAction,
  DoEditAssignmentAssignmentAction,
  DoGetAssignmentAssignmentAction,
  DoRemoveAssignmentAssignmentAction,
} from '../assignment_actions';
import type { AssignmentClient } from '../models/assignment_client';

/** One page of a list: its assignments and their topics, both in reply order, and the list's total. */
export type AssignmentPage = [clients: AssignmentClient[], topics: ziv.Topic[], total: number];

/** The assignment feature's road to the backend. Each operation fails with the call's error. */
export interface AbstractAssignmentRepository {
  getAssignments(action: DoGetAssignmentAssignmentAction): Promise<AssignmentPage>;
  /** Completes with the new assignment's id. */
  createAssignment(action: DoCreateAssignmentAssignmentAction): Promise<string>;
  /** Completes with the id the server gave the edited assignment. */
  editAssignment(action: DoEditAssignmentAssignmentAction): Promise<string>;
  removeAssignment(action: DoRemoveAssignmentAssignmentAction): Promise<void>;
}
