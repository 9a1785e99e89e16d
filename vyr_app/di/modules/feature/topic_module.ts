/*
 * Puts the topic repository over a gRPC adapter and the middleware over the repository.
 */
import { Logger } from 'orvelta_core';
import type { AbstractTopicRepository } from 'orvelta_topic';
import type { TopicGrpcService } from 'orvelta_topic/grpc';
import { TopicMiddleware, TopicRepository } from 'orvelta_topic/runtime';

/** Makes the topic feature's objects. */
export class TopicModule {
  topicRepository(grpc: Pick<TopicGrpcService, 'getTopicsWithId'>): AbstractTopicRepository {
    return new TopicRepository(grpc);
  }

  topicMiddleware(repository: AbstractTopicRepository): TopicMiddleware {
    return new TopicMiddleware(new Logger('TopicMiddleware'), repository);
  }
}
