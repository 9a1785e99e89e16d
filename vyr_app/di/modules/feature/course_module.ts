import { CourseMiddleware } from 'orvelta_course';

/** Makes the course feature's objects. */
export class CourseModule {
  courseMiddleware(): CourseMiddleware {
    return new CourseMiddleware();
  }
}
