import type { AbstractCourseRepository } from 'orvelta_course';
import { CourseGrpcService, type RetrieveCoursesCalls } from 'orvelta_course/grpc';
import { CourseMiddleware, CourseRepository } from 'orvelta_course/runtime';

/** Makes the course feature's objects. */
export class CourseModule {
  courseRepository(courseClient: RetrieveCoursesCalls): AbstractCourseRepository {
    return new CourseRepository(new CourseGrpcService(courseClient));
  }

  courseMiddleware(repository: AbstractCourseRepository): CourseMiddleware {
    return new CourseMiddleware(repository);
  }
}
