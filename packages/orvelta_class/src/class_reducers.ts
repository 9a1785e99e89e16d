import { reducerList } from 'orvelta_core';
import type { ClassState } from './class_state';

/** Reducer list of the class slice. */
export const classReducers = reducerList<ClassState>();
