import { reducerList } from 'orvelta_core';
import type { LOState } from './lo_state';

/** Reducer list of the learning-objective slice. */
export const loReducers = reducerList<LOState>();
