import { AssignmentMiddleware } from 'orvelta_assigment';

/** Makes the assignment feature's objects. */
export class AssignmentModule {
  assignmentMiddleware(): AssignmentMiddleware {
    return new AssignmentMiddleware();
  }
}
