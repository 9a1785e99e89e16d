/*
 * Hands each course search to the adapter unchanged; as an arrow field, `getCourses` keeps its
 * instance even when passed around detached.
 */
import type { AbstractCourseRepository } from './abstract_course_repository';
import type { CourseGrpcService } from './course_grpc_service';

/** Forwards to the backend adapter. */
export class CourseRepository implements AbstractCourseRepository {
  constructor(private readonly _grpc: CourseGrpcService) {}

  getCourses: AbstractCourseRepository['getCourses'] = (action) => this._grpc.getCourses(action);
}
