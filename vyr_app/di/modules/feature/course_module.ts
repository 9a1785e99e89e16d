import {
  type AbstractCourseRepository,
  type CourseGrpcService,
  CourseMiddleware,
  CourseRepository,
} from 'orvelta_course';

/** Makes the course feature's objects. */
export class CourseModule {
  courseRepository(grpc: CourseGrpcService): AbstractCourseRepository {
    return new CourseRepository(grpc);
  }

  courseMiddleware(repository: AbstractCourseRepository): CourseMiddleware {
    return new CourseMiddleware(repository);
  }
}
