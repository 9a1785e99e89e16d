import type { TopicClient } from 'orvelta_topic';
import { colorText, TopicMixin } from 'orvelta_topic/views';
import { memoizeLast, TopicEnum } from 'orvelta_core';
import type { AppState } from '../../features/app/state';

/** The topic slice's topic of `topicId`, when the slice holds it. */
export function assignedTopicOf(state: AppState, topicId: string): TopicClient | undefined {
  return state.topicState.topics.get(topicId);
}

/** The negative (white) icon of the topic's subject in the subject table; none for an absent topic or an unknown subject. */
export function topicSubjectIconOf(state: AppState, topic: TopicClient | undefined): string | undefined {
  return topic === undefined ? undefined : state.subjectState.subjects.get(topic.subjectId)?.negativeIcon;
}

/** The colour of a topic's type as a style colour; that of none for an absent topic. */
export function topicColorOf(topic: TopicClient | undefined): string {
  return colorText(TopicMixin.getTopicColor(topic?.type ?? TopicEnum.none));
}

/** What the tab and its rows read of the store: the current class, the topics and the subjects. */
export interface AssignmentTabSlices {
  classId: number;
  topics: AppState['topicState']['topics'];
  subjects: AppState['subjectState']['subjects'];
}

const slicesOf = memoizeLast(
  (classId: number, topics: AssignmentTabSlices['topics'], subjects: AssignmentTabSlices['subjects']) => ({
    classId,
    topics,
    subjects,
  }),
);
export const assignmentTabSlicesOf = (state: AppState): AssignmentTabSlices =>
  slicesOf(state.classState.currentId, state.topicState.topics, state.subjectState.subjects);
