import { on, reducerList } from 'orvelta_core';
import {
  SetCourseListIdsByFindCourseCourseAction,
  SetCoursesLoadedCourseAction,
  SetCurrentCourseIdCourseAction,
  SetListCourseIdBySubjectCourseAction,
  SetStatusGetCourseByFindCourseAction,
} from './course_actions';
import type { CourseState } from './course_state';

const setStatus = (state: CourseState, action: SetStatusGetCourseByFindCourseAction) =>
  state.copyWith({ getCourseListStatus: action.status });

const setCourseListIdsByFindCourse = (state: CourseState, action: SetCourseListIdsByFindCourseCourseAction) =>
  state.copyWith({ courseIdsByFindCourse: action.courseIds });

// Courses of earlier searches stay; a known id takes the new course in its place.
const setCoursesLoaded = (state: CourseState, action: SetCoursesLoadedCourseAction) =>
  state.copyWith({ courses: state.courses.merge(action.courses) });

const setCurrentCourseId = (state: CourseState, action: SetCurrentCourseIdCourseAction) =>
  state.copyWith({ currentCourseId: action.currentCourseId });

const setListCourseIdBySubject = (state: CourseState, action: SetListCourseIdBySubjectCourseAction) =>
  state.copyWith({ coursesBySubject: action.coursesBySubject });

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** Reducer list of the course slice. */
export const courseReducers = reducerList<CourseState>(
  on(SetStatusGetCourseByFindCourseAction, setStatus),
  on(SetCourseListIdsByFindCourseCourseAction, setCourseListIdsByFindCourse),
  on(SetCoursesLoadedCourseAction, setCoursesLoaded),
  on(SetCurrentCourseIdCourseAction, setCurrentCourseId),
  on(SetListCourseIdBySubjectCourseAction, setListCourseIdBySubject),
);
