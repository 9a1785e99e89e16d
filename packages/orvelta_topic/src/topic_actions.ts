import { List, type Map as ImmutableMap, OrderedMap } from 'immutable';
import { actionFamily, statusAction, withPropsEquality } from 'orvelta_core';
import type { TopicClient } from './models/topic';

const topicActions = actionFamily('TopicAction');

/** Base of the topic actions: plain ones extend it, generated ones answer `instanceof` too. */
export abstract class TopicAction extends topicActions.Root {}

/** Loads the topics with these ids under `statusKey` (every dispatcher uses "DoGetTopicsTopicAction"). */
export class DoGetTopicWithIdTopicAction extends topicActions.generated<{ topicIds: List<string>; statusKey: string }>(
  'DoGetTopicWithIdTopicAction',
  ['topicIds', 'statusKey'],
  { nested: { topicIds: (ids) => List(ids) } },
) {}

/** Topics to keep, by id; page 1 keeps `canLoadMore` true, a later page only when it carried topics. */
export class SetTopicsTopicAction extends topicActions.generated<{
  page: number;
  topics: OrderedMap<string, TopicClient>;
}>('SetTopicsTopicAction', ['page', 'topics'], { nested: { topics: (topics) => OrderedMap(topics) } }) {}

/** A plain topic action: equal to another of its class with an equal property list. */
const PlainTopicAction = withPropsEquality(TopicAction);

/** A topic request's status under its key. */
export class SetStatusTopicAction extends statusAction(TopicAction, 'SetStatusTopicAction') {}

/** The topic whose learning objectives are shown. */
export class SetSelectAssignmentTopicIdTopicAction extends PlainTopicAction {
  constructor(readonly topicId: string) {
    super();
  }
}

/** The topic ids of each chapter of a course search, replacing the slice's. */
export class SetTopicsFromChapterTopicAction extends PlainTopicAction {
  constructor(
    readonly page: number,
    readonly topicIdsGroupByChapterId: OrderedMap<string, List<string>>,
  ) {
    super();
  }
}

/** Question totals by topic id; each replaces the topic's count. */
export class SetTotalQuestionTopicAction extends PlainTopicAction {
  constructor(readonly totalTopicQuestion: ImmutableMap<string, number>) {
    super();
  }
}
