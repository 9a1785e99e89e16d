import type { OrderedMap } from 'immutable';
import type { TopicClient } from '../models/topic';
import type { DoGetTopicWithIdTopicAction } from '../topic_actions';

/** Where the topic epic loads topics. */
export interface AbstractTopicRepository {
  /** The topics by id, in reply order (a repeated id keeps its first place and its last value). */
  getTopicsWithId(action: DoGetTopicWithIdTopicAction): Promise<OrderedMap<string, TopicClient>>;
}
