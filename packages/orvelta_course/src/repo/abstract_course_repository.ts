import type { GetCourseListByFindCourseCourseAction } from '../course_actions';
import type { CourseModel } from '../models/course_model';

/** Where the course epic searches courses. */
export interface AbstractCourseRepository {
  /** The courses found, in reply order. */
  getCourses(action: GetCourseListByFindCourseCourseAction): Promise<CourseModel[]>;
}
