import { on, reducerList } from 'orvelta_core';
import {
  SetSelectAssignmentTopicIdTopicAction,
  SetStatusTopicAction,
  SetTopicsFromChapterTopicAction,
  SetTopicsTopicAction,
  SetTotalQuestionTopicAction,
} from './topic_actions';
import type { TopicState } from './topic_state';

// A known id takes the new topic in its place; new ids are appended.
const _setTopics = (state: TopicState, action: SetTopicsTopicAction) =>
  state.copyWith({
    topics: state.topics.merge(action.topics),
    canLoadMore: action.page === 1 || !action.topics.isEmpty(),
  });

const _setStatus = (state: TopicState, action: SetStatusTopicAction) =>
  state.copyWith({ statuses: state.statuses.set(action.statusKey, action.status) });

const _setSelectAssignmentTopic = (state: TopicState, action: SetSelectAssignmentTopicIdTopicAction) =>
  state.copyWith({ selectedTopicId: action.topicId });

const _setTopicsFromChapter = (state: TopicState, action: SetTopicsFromChapterTopicAction) =>
  state.copyWith({ topicIdsGroupByChapterId: action.topicIdsGroupByChapterId, canLoadMore: true });

const _setTotalQuestion = (state: TopicState, action: SetTotalQuestionTopicAction) =>
  state.copyWith({ totalTopicQuestion: state.totalTopicQuestion.merge(action.totalTopicQuestion) });

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** Reducer list of the topic slice. */
export const topicReducers = reducerList<TopicState>(
  on(SetTopicsTopicAction, _setTopics),
  on(SetStatusTopicAction, _setStatus),
  on(SetSelectAssignmentTopicIdTopicAction, _setSelectAssignmentTopic),
  on(SetTopicsFromChapterTopicAction, _setTopicsFromChapter),
  on(SetTotalQuestionTopicAction, _setTotalQuestion),
);
