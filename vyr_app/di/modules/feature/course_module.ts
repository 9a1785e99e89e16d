/*
 * Puts the course repository over a ready-made gRPC adapter and the middleware over that
 * repository; the adapter is imported as a type only, so this code does not load it.
 */
import type { AbstractCourseRepository } from 'orvelta_course';
import type { CourseGrpcService } from 'orvelta_course/grpc';
import { CourseMiddleware, CourseRepository } from 'orvelta_course/runtime';

/** Makes the course feature's objects. */
export class CourseModule {
  courseRepository(grpc: CourseGrpcService): AbstractCourseRepository {
    return new CourseRepository(grpc);
  }

  courseMiddleware(repository: AbstractCourseRepository): CourseMiddleware {
    return new CourseMiddleware(repository);
  }
}
