import { create } from '@bufbuild/protobuf';
import { OrderedMap } from 'immutable';
import { TopicConverter } from 'orvelta_grpc';
import { type CourseClient, ziv } from 'ziv_api_client';
import type { TopicClient } from '../models/topic';
import type { DoGetTopicWithIdTopicAction } from '../topic_actions';
import type { AbstractTopicRepository } from './abstract_topic_repository';
import { topicClientOf } from './topic_conversion';

/** The call of Ziv's `Course` service this adapter makes. */
export type RetrieveTopicsCalls = Pick<CourseClient, 'retrieveTopics'>;

/** Loads topics by id from Ziv; failures pass unchanged. */
export class TopicGrpcService implements AbstractTopicRepository {
  constructor(private readonly _client: RetrieveTopicsCalls) {}

  async getTopicsWithId(action: DoGetTopicWithIdTopicAction): Promise<OrderedMap<string, TopicClient>> {
    const reply = await this._client.retrieveTopics(
      create(ziv.RetrieveTopicsRequestSchema, { topicIds: action.topicIds.toArray() }),
    );
    // One topic that cannot be converted fails the whole load.
    return OrderedMap(reply.topics.map((topic) => [topic.id, this.parseToClientModel(topic)] as const));
  }

  /** A wire topic as a `TopicClient`; a type without an app value (a live lesson) fails with the null-field error. */
  parseToClientModel(topic: ziv.Topic): TopicClient {
    return topicClientOf(topic, TopicConverter.toCilent(topic.type));
  }
}
