import { reducerList } from 'orvelta_core';
import type { SubjectState } from './subject_state';

/** Reducer list of the subject slice. */
export const subjectReducers = reducerList<SubjectState>();
