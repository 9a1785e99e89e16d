import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { LOModel } from './models/learning_objective';

export interface LOStateFields {
  /** Every LO loaded so far, keyed by id. */
  los: OrderedMap<string, LOModel>;
  /** Each topic's LO ids from its latest load, in that load's order. */
  loIdsByTopicId: ImmutableMap<string, List<string>>;
  /** Request states by the key the request carried. */
  statuses: ImmutableMap<string, Status>;
  /** The LO whose questions, history or study guide are open. */
  currentLOId: string;
}

/** The learning-objective slice of the application state. */
export class LOState extends builtValue<LOStateFields>(
  'LOState',
  ['los', 'loIdsByTopicId', 'statuses', 'currentLOId'],
  {
    defaults: () => ({
      los: OrderedMap<string, LOModel>(),
      loIdsByTopicId: ImmutableMap<string, List<string>>(),
      statuses: ImmutableMap<string, Status>(),
      currentLOId: '',
    }),
  },
) {
  /** The loaded LOs of `topicId`, in its latest load's order. */
  losOfTopic(topicId: string): LOModel[] {
    const ids = this.loIdsByTopicId.get(topicId) ?? List<string>();
    return ids.toArray().flatMap((id) => this.los.get(id) ?? []);
  }
}

/** The state as the learning-objective package sees it. */
export interface AbstractLOFeature {
  readonly loState: LOState;
}
