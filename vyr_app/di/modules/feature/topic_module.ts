import { Logger } from 'orvelta_core';
import type { AbstractTopicRepository } from 'orvelta_topic';
import { type RetrieveTopicsCalls, TopicGrpcService } from 'orvelta_topic/grpc';
import { TopicMiddleware, TopicRepository } from 'orvelta_topic/runtime';

/** Makes the topic feature's objects. */
export class TopicModule {
  topicRepository(courseClient: RetrieveTopicsCalls): AbstractTopicRepository {
    return new TopicRepository(new TopicGrpcService(courseClient));
  }

  topicMiddleware(repository: AbstractTopicRepository): TopicMiddleware {
    return new TopicMiddleware(new Logger('TopicMiddleware'), repository);
  }
}
