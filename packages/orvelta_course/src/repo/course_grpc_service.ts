/*
 * Turns a course search action into one `retrieveCourses` request and rebuilds each returned
 * course as a `CourseModel`, keeping no state between searches.
 */
import { create } from '@bufbuild/protobuf';
import { List } from 'immutable';
import { type CourseClient, ziv } from 'ziv_api_client';
import type { GetCourseListByFindCourseCourseAction } from '../course_actions';
import { CourseModel } from '../models/course_model';
import type { AbstractCourseRepository } from './abstract_course_repository';

/** The call of Ziv's `Course` service this adapter makes. */
export type RetrieveCoursesCalls = Pick<CourseClient, 'retrieveCourses'>;

/** Searches Ziv's course library; failures pass unchanged. */
export class CourseGrpcService implements AbstractCourseRepository {
  constructor(private readonly _client: RetrieveCoursesCalls) {}

  async getCourses(action: GetCourseListByFindCourseCourseAction): Promise<CourseModel[]> {
    // Only a null or undefined subject or grade is replaced, with `NONE` or an empty text; `limit`
    // and `country` go out as the action holds them.
    const request = create(ziv.RetrieveCoursesRequestSchema, {
      subject: action.subject ?? ziv.Subject.NONE,
      limit: action.limit,
      grade: action.grade ?? '',
      country: action.country,
    });
    const reply = await this._client.retrieveCourses(request);
    // Mapping in place keeps the reply order the interface promises; a reply with no courses gives
    // an empty array.
    return reply.courses.map(
      (course) =>
        new CourseModel(
          course.id,
          course.name,
          course.country,
          course.subject,
          course.grade,
          List(course.chapters),
          course.schoolId,
        ),
    );
  }
}
