import { reducerList } from 'orvelta_core';
import type { SchoolState } from './state';

/** Reducer list of the school slice. */
export const schoolReducers = reducerList<SchoolState>();
