import { reducerList } from 'orvelta_core';
import type { TopicState } from './topic_state';

/** Reducer list of the topic slice. */
export const topicReducers = reducerList<TopicState>();
