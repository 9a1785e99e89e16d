import {
  type AbstractCourseRepository,
  CourseGrpcService,
  CourseMiddleware,
  CourseRepository,
  type RetrieveCoursesCalls,
} from 'orvelta_course';

/** Makes the course feature's objects. */
export class CourseModule {
  courseRepository(courseClient: RetrieveCoursesCalls): AbstractCourseRepository {
    return new CourseRepository(new CourseGrpcService(courseClient));
  }

  courseMiddleware(repository: AbstractCourseRepository): CourseMiddleware {
    return new CourseMiddleware(repository);
  }
}
