import {
  type AbstractAssignmentRepository,
  type AssignmentClassCalls,
  AssignmentGrpcService,
  AssignmentMiddleware,
  AssignmentRepository,
} from 'orvelta_assigment';

/** Makes the assignment feature's objects. */
export class AssignmentModule {
  assignmentRepository(classClient: AssignmentClassCalls): AbstractAssignmentRepository {
    return new AssignmentRepository(new AssignmentGrpcService(classClient));
  }

  assignmentMiddleware(repository: AbstractAssignmentRepository): AssignmentMiddleware {
    return new AssignmentMiddleware(repository);
  }
}
