/*
 * Builds the assignment feature from the class client up: the client goes into a gRPC adapter, the
 * adapter into a repository, the repository into the middleware. Each call makes new objects, so
 * sharing them is the caller's part.
 */
import type { AbstractAssignmentRepository } from 'orvelta_assigment';
import { type AssignmentClassCalls, AssignmentGrpcService } from 'orvelta_assigment/grpc';
import { AssignmentMiddleware, AssignmentRepository } from 'orvelta_assigment/runtime';

/** Makes the assignment feature's objects. */
export class AssignmentModule {
  assignmentRepository(classClient: AssignmentClassCalls): AbstractAssignmentRepository {
    return new AssignmentRepository(new AssignmentGrpcService(classClient));
  }

  assignmentMiddleware(repository: AbstractAssignmentRepository): AssignmentMiddleware {
    return new AssignmentMiddleware(repository);
  }
}
