/*
 * Turns each course search action into one repository call and a fixed run of result actions.
 * Searches are handled one at a time, so a later one starts only when the earlier has emitted its
 * final status, and the grouping it reads from the store already includes the earlier results.
 * State is only read here; changes go out as emitted actions. A failure ends its own search with
 * an error status, and the stream goes on to the next trigger.
 */
import { List, OrderedMap } from 'immutable';
import { type Action, type EpicSource, type EpicStore, failureText, inTurn, ofClass, Status } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { ziv } from 'ziv_api_client';
import {
  type CourseAction,
  DoSendToRedirectChapterCourseAction,
  GetCourseListByFindCourseCourseAction,
  SetCourseListIdsByFindCourseCourseAction,
  SetCoursesLoadedCourseAction,
  SetListCourseIdBySubjectCourseAction,
  SetStatusGetCourseByFindCourseAction,
} from './course_actions';
import type { AbstractCourseFeature } from './course_state';
import type { CourseModel } from './models/course_model';
import type { AbstractCourseRepository } from './repo/abstract_course_repository';

/** The course feature's epic: searches courses and hands their chapters to the course redirect. */
export class CourseMiddleware implements EpicSource<AbstractCourseFeature> {
  constructor(private readonly _repository: AbstractCourseRepository) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractCourseFeature>): Observable<Action> {
    return this.getCourseList(action$, store);
  }

  /** Loading; the courses, the subject grouping, the chapters, the found ids; success. A failure: error. */
  getCourseList(action$: Observable<Action>, store: EpicStore<AbstractCourseFeature>): Observable<CourseAction> {
    return action$.pipe(
      ofClass(GetCourseListByFindCourseCourseAction),
      inTurn<GetCourseListByFindCourseCourseAction, CourseAction>(
        (trigger) => this._search(trigger, store),
        (error) => {
          console.log(
            `Error GetCourseListByFindCourseCourseAction: ${failureText(error)} - ${error instanceof Error ? error.stack : ''}`,
          );
          // Takes the place of whatever the search had still to emit; the loading status is
          // already out.
          return [new SetStatusGetCourseByFindCourseAction(Status.error(failureText(error)))];
        },
      ),
    );
  }

  private async *_search(
    trigger: GetCourseListByFindCourseCourseAction,
    store: EpicStore<AbstractCourseFeature>,
  ): AsyncGenerator<CourseAction> {
    yield new SetStatusGetCourseByFindCourseAction(Status.loading());
    // A rejection here leaves the generator, so none of the result actions below is emitted.
    const found = await this._repository.getCourses(trigger);
    // The grouping extends the slice's own, which is never cleared by a search.
    let bySubject = store.state.courseState.coursesBySubject;
    const chapters: ziv.Chapter[] = [];
    let chapterIds = OrderedMap<string, List<string>>();
    let courses = OrderedMap<string, CourseModel>();
    for (const course of found) {
      const ids = bySubject.get(course.subject) ?? List<string>();
      // With `['c-old', 'c1']` stored for a subject, finding `c1` again changes nothing, while a
      // new `c2` is appended.
      if (!ids.includes(course.id)) bySubject = bySubject.set(course.subject, ids.push(course.id));
      chapters.push(...course.chapters);
      for (const chapter of course.chapters) {
        // A course without chapters gets no entry at all, not an empty list.
        chapterIds = chapterIds.set(course.id, (chapterIds.get(course.id) ?? List<string>()).push(chapter.chapterId));
      }
      // An id repeated in the reply keeps its first place and takes the last course.
      courses = courses.set(course.id, course);
    }
    yield new SetCoursesLoadedCourseAction(courses);
    yield new SetListCourseIdBySubjectCourseAction(bySubject);
    yield new DoSendToRedirectChapterCourseAction(List(chapters), chapterIds);
    // Sent after the courses, so the ids never reach the state before the courses they name.
    yield new SetCourseListIdsByFindCourseCourseAction(courses.keySeq().toList());
    yield new SetStatusGetCourseByFindCourseAction(Status.success());
  }
}
