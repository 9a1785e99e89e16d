import { Logger } from 'orvelta_core';
import { type AbstractTopicRepository, type TopicGrpcService, TopicMiddleware, TopicRepository } from 'orvelta_topic';

/** Makes the topic feature's objects. */
export class TopicModule {
  topicRepository(grpc: Pick<TopicGrpcService, 'getTopicsWithId'>): AbstractTopicRepository {
    return new TopicRepository(grpc);
  }

  topicMiddleware(repository: AbstractTopicRepository): TopicMiddleware {
    return new TopicMiddleware(new Logger('TopicMiddleware'), repository);
  }
}
