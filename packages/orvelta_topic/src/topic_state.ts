import { type List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { PropsValue, type Status } from 'orvelta_core';
import type { TopicClient } from './models/topic';

/** The status key of every load of topics by id. */
export const GET_TOPICS_STATUS_KEY = 'DoGetTopicsTopicAction';

/** The topic slice of the application state. */
export class TopicState extends PropsValue {
  constructor(
    /** Every topic loaded so far, keyed by id. */
    readonly topics: OrderedMap<string, TopicClient>,
    /** Topic ids of each chapter of the latest course search. */
    readonly topicIdsGroupByChapterId: OrderedMap<string, List<string>>,
    /** The topic whose learning objectives the LO screens show. */
    readonly selectedTopicId: string,
    readonly statuses: ImmutableMap<string, Status>,
    readonly canLoadMore: boolean,
    /** Total quiz questions of each topic (the sum over its learning objectives). */
    readonly totalTopicQuestion: ImmutableMap<string, number>,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): TopicState {
    return new TopicState(OrderedMap(), OrderedMap(), '', ImmutableMap(), true, ImmutableMap());
  }

  // Statuses take no part in equality: two slices differing only there are equal.
  protected get props(): readonly unknown[] {
    return [
      this.topics,
      this.topicIdsGroupByChapterId,
      this.selectedTopicId,
      this.canLoadMore,
      this.totalTopicQuestion,
    ];
  }

  copyWith(changes: {
    topics?: OrderedMap<string, TopicClient>;
    topicIdsGroupByChapterId?: OrderedMap<string, List<string>>;
    selectedTopicId?: string;
    statuses?: ImmutableMap<string, Status>;
    canLoadMore?: boolean;
    totalTopicQuestion?: ImmutableMap<string, number>;
  }): TopicState {
    return new TopicState(
      changes.topics ?? this.topics,
      changes.topicIdsGroupByChapterId ?? this.topicIdsGroupByChapterId,
      changes.selectedTopicId ?? this.selectedTopicId,
      changes.statuses ?? this.statuses,
      changes.canLoadMore ?? this.canLoadMore,
      changes.totalTopicQuestion ?? this.totalTopicQuestion,
    );
  }
}

/** The state as the topic package sees it. */
export interface AbstractTopicFeature {
  readonly topicState: TopicState;
}
