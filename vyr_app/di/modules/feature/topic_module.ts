import { Logger } from 'orvelta_core';
import {
  type AbstractTopicRepository,
  type RetrieveTopicsCalls,
  TopicGrpcService,
  TopicMiddleware,
  TopicRepository,
} from 'orvelta_topic';

/** Makes the topic feature's objects. */
export class TopicModule {
  topicRepository(courseClient: RetrieveTopicsCalls): AbstractTopicRepository {
    return new TopicRepository(new TopicGrpcService(courseClient));
  }

  topicMiddleware(repository: AbstractTopicRepository): TopicMiddleware {
    return new TopicMiddleware(new Logger('TopicMiddleware'), repository);
  }
}
