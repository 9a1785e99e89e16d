import type { AbstractAssignmentRepository } from 'orvelta_assigment';
import type { AssignmentGrpcService } from 'orvelta_assigment/grpc';
import { AssignmentMiddleware, AssignmentRepository } from 'orvelta_assigment/runtime';

/** Makes the assignment feature's objects. */
export class AssignmentModule {
  assignmentRepository(grpc: AssignmentGrpcService): AbstractAssignmentRepository {
    return new AssignmentRepository(grpc);
  }

  assignmentMiddleware(repository: AbstractAssignmentRepository): AssignmentMiddleware {
    return new AssignmentMiddleware(repository);
  }
}
