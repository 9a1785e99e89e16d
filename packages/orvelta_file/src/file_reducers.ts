import { reducerList } from 'orvelta_core';
import type { FileState } from './file_state';

/** Reducer list of the file slice. */
export const fileReducers = reducerList<FileState>();
