import { TopicMiddleware } from 'orvelta_topic';

/** Makes the topic feature's objects. */
export class TopicModule {
  topicMiddleware(): TopicMiddleware {
    return new TopicMiddleware();
  }
}
