import { reducerList } from 'orvelta_core';
import type { CourseState } from './course_state';

/** Reducer list of the course slice. */
export const courseReducers = reducerList<CourseState>();
