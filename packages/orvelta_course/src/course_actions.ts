import type { List, OrderedMap } from 'immutable';
import { PropsValue, type Status } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import type { CourseModel } from './models/course_model';

/** Base of the course actions: two are equal when of one class with equal property lists. */
export abstract class CourseAction extends PropsValue {}

/**
 * Ziv's wire `Country` of Vietnam, where the course library is searched, as its number: the screens
 * that search take it from here, so they load no generated code for one enum value.
 */
export const ZIV_COUNTRY_VN = 2 as ziv.Country.VN;

/** The limit of a course search when none is given. */
export const DEFAULT_COURSE_LIMIT = 100;

/** Searches the library's courses of a subject (absent: none), grade (absent: "") and country. */
export class GetCourseListByFindCourseCourseAction extends CourseAction {
  readonly subject: ziv.Subject | undefined;
  readonly grade: string | undefined;
  readonly country: ziv.Country;
  readonly limit: number;

  constructor(
    country: ziv.Country,
    subject: ziv.Subject | undefined,
    options: { grade?: string; limit?: number } = {},
  ) {
    const limit = options.limit ?? DEFAULT_COURSE_LIMIT;
    super();
    this.subject = subject;
    this.grade = options.grade;
    this.country = country;
    this.limit = limit;
  }
}

/** The course search's status. */
export class SetStatusGetCourseByFindCourseAction extends CourseAction {
  constructor(readonly status: Status) {
    super();
  }
}

/** Courses found, by id. */
export class SetCoursesLoadedCourseAction extends CourseAction {
  constructor(readonly courses: OrderedMap<string, CourseModel>) {
    super();
  }
}

/** The course ids of each wire subject, already merged with the earlier grouping. */
export class SetListCourseIdBySubjectCourseAction extends CourseAction {
  constructor(readonly coursesBySubject: OrderedMap<ziv.Subject, List<string>>) {
    super();
  }
}

/** The ids the latest search found, in reply order. */
export class SetCourseListIdsByFindCourseCourseAction extends CourseAction {
  constructor(readonly courseIds: List<string>) {
    super();
  }
}

/** The course chosen on the topic screen. */
export class SetCurrentCourseIdCourseAction extends CourseAction {
  constructor(readonly currentCourseId: string) {
    super();
  }
}

/** The wire chapters of all found courses and each course's chapter ids, for the course redirect. */
export class DoSendToRedirectChapterCourseAction extends CourseAction {
  constructor(
    readonly chapters: List<ziv.Chapter>,
    readonly chapterIdsGroupByCourseId: OrderedMap<string, List<string>>,
  ) {
    super();
  }
}
