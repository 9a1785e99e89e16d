import { reducerList } from 'orvelta_core';
import type { MessagingState } from './messaging_state';

/** Reducer list of the messaging slice. */
export const messagingReducers = reducerList<MessagingState>();
