import { SubjectMiddleware } from 'orvelta_subject';

/** Makes the subject feature's objects. */
export class SubjectModule {
  subjectMiddleware(): SubjectMiddleware {
    return new SubjectMiddleware();
  }
}
