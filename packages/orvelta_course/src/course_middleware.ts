import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractCourseFeature } from './course_state';

/** The course feature's epics. */
export class CourseMiddleware implements EpicSource<AbstractCourseFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractCourseFeature>): Observable<Action> {
    return combineEpics<AbstractCourseFeature>()(action$, store);
  }
}
