import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface CourseStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The course slice of the application state. */
export class CourseState extends builtValue<CourseStateFields>('CourseState', ['statuses']) {
  /** The slice's starting value. */
  static initial(): CourseState {
    return CourseState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the course package sees it. */
export interface AbstractCourseFeature {
  readonly courseState: CourseState;
}
