import { reducerList } from 'orvelta_core';
import type { AssignmentState } from './assignment_state';

/** Reducer list of the assignment slice. */
export const assignmentReducers = reducerList<AssignmentState>();
