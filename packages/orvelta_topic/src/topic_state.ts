import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface TopicStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The topic slice of the application state. */
export class TopicState extends builtValue<TopicStateFields>('TopicState', ['statuses']) {
  /** The slice's starting value. */
  static initial(): TopicState {
    return TopicState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the topic package sees it. */
export interface AbstractTopicFeature {
  readonly topicState: TopicState;
}
