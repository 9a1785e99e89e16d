/*
 * Wraps an object of the very interface it implements, so callers need not know which of the two
 * they hold; nothing is caught, cached or checked on the way.
 */
import type { AbstractAssignmentRepository } from './abstract_assignment_repository';

/** Forwards each operation to the backend adapter, unchanged. */
export class AssignmentRepository implements AbstractAssignmentRepository {
  constructor(private readonly _grpc: AbstractAssignmentRepository) {}

  /**
   * Arrow-function fields keep `this` bound to the instance, so an operation can be handed on
   * detached and still reach `_grpc`.
   */
  getAssignments: AbstractAssignmentRepository['getAssignments'] = (action) => this._grpc.getAssignments(action);
  createAssignment: AbstractAssignmentRepository['createAssignment'] = (action) => this._grpc.createAssignment(action);
  editAssignment: AbstractAssignmentRepository['editAssignment'] = (action) => this._grpc.editAssignment(action);
  removeAssignment: AbstractAssignmentRepository['removeAssignment'] = (action) => this._grpc.removeAssignment(action);
}
