import { reducerList } from 'orvelta_core';
import type { UserState } from './user_state';

/** Reducer list of the user slice. */
export const userReducers = reducerList<UserState>();
