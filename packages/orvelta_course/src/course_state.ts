import { List, OrderedMap } from 'immutable';
import { PropsValue, Status } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import type { CourseModel } from './models/course_model';

/** The course slice of the application state. */
export class CourseState extends PropsValue {
  constructor(
    /** Every course loaded so far, keyed by id. */
    readonly courses: OrderedMap<string, CourseModel>,
    /** Ids of the courses the latest search returned, in reply order. */
    readonly courseIdsByFindCourse: List<string>,
    /** Ids of the loaded courses of each wire subject, each id once. */
    readonly coursesBySubject: OrderedMap<ziv.Subject, List<string>>,
    /** The latest search's state (one search at a time, so no key). */
    readonly getCourseListStatus: Status,
    /** The course chosen on the topic screen; "" when none. */
    readonly currentCourseId: string,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): CourseState {
    return new CourseState(OrderedMap(), List(), OrderedMap(), Status.idle(), '');
  }

  copyWith(changes: {
    courses?: OrderedMap<string, CourseModel>;
    courseIdsByFindCourse?: List<string>;
    coursesBySubject?: OrderedMap<ziv.Subject, List<string>>;
    getCourseListStatus?: Status;
    currentCourseId?: string;
  }): CourseState {
    return new CourseState(
      changes.courses ?? this.courses,
      changes.courseIdsByFindCourse ?? this.courseIdsByFindCourse,
      changes.coursesBySubject ?? this.coursesBySubject,
      changes.getCourseListStatus ?? this.getCourseListStatus,
      changes.currentCourseId ?? this.currentCourseId,
    );
  }

  /** The course under `currentCourseId`; nothing when no loaded course has that id. */
  getSelectedCourseModel(): CourseModel | undefined {
    return this.courses.get(this.currentCourseId);
  }
}

/** The state as the course package sees it. */
export interface AbstractCourseFeature {
  readonly courseState: CourseState;
}
