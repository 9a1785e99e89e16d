import {
  type AbstractAssignmentRepository,
  type AssignmentGrpcService,
  AssignmentMiddleware,
  AssignmentRepository,
} from 'orvelta_assigment';

/** Makes the assignment feature's objects. */
export class AssignmentModule {
  assignmentRepository(grpc: AssignmentGrpcService): AbstractAssignmentRepository {
    return new AssignmentRepository(grpc);
  }

  assignmentMiddleware(repository: AbstractAssignmentRepository): AssignmentMiddleware {
    return new AssignmentMiddleware(repository);
  }
}
