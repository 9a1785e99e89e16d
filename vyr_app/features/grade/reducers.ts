import { reducerList } from 'orvelta_core';
import type { GradeState } from './state';

/** Reducer list of the grade slice. */
export const gradeReducers = reducerList<GradeState>();
