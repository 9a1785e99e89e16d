import { List, OrderedMap } from 'immutable';
import { DoSendTopicsToTopicFeatureAssignmentAction } from 'orvelta_assigment';
import { type Action, combineEpics, type Epic, ofClass } from 'orvelta_core';
import {
  DoGetTopicWithIdTopicAction,
  GET_TOPICS_STATUS_KEY,
  SetTopicsTopicAction,
  type TopicClient,
} from 'orvelta_topic';
import { parseToClientModel } from 'orvelta_topic/runtime';
import { concatMap } from 'rxjs';
import type { AppState } from './app/state';

/** The topic feature's actions for one loaded page's topics: a fresh load of their ids, then the topics themselves. */
export function topicActionsOf(action: DoSendTopicsToTopicFeatureAssignmentAction): Action[] {
  // A repeated topic keeps its first place and takes the later conversion.
  const topics = OrderedMap<string, TopicClient>().withMutations((map) => {
    for (const topic of action.topics) map.set(topic.id, parseToClientModel(topic));
  });
  const actions: Action[] = [];
  if (topics.size > 0)
    actions.push(new DoGetTopicWithIdTopicAction({ statusKey: GET_TOPICS_STATUS_KEY, topicIds: List(topics.keys()) }));
  actions.push(new SetTopicsTopicAction({ page: 2, topics }));
  return actions;
}

/**
 * Hands the topics of every loaded assignment page to the topic feature. A topic that cannot be
 * converted fails the stream, which the start-up error guard reports.
 */
const sendTopicsToTopicFeature: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(DoSendTopicsToTopicFeatureAssignmentAction),
    concatMap((trigger) => topicActionsOf(trigger)),
  );

/** Connects the assignment feature's results to the other features. */
export const redirectAssignmentMiddleware = combineEpics<AppState>(sendTopicsToTopicFeature);
