import type { OrveltaAttachment, SubjectEnum } from 'orvelta_core';
import { TopicEnum } from 'orvelta_core';
import type { AppState } from '../../features/app/state';

/** What the assignment screens read of a topic of the topic slice. */
export interface AssignedTopic {
  readonly id: string;
  readonly name: string;
  readonly type?: TopicEnum;
  readonly subjectId?: SubjectEnum;
  readonly instruction?: string;
  readonly iconUrl?: string;
  readonly attachments?: Iterable<OrveltaAttachment>;
}

/** The topic slice's topic of `topicId`, when the slice holds it. */
export function assignedTopicOf(state: AppState, topicId: string): AssignedTopic | undefined {
  // The topic slice keeps its topics by id once the topic feature loads them.
  const topics = (state.topicState as unknown as { topics?: { get(id: string): AssignedTopic | undefined } }).topics;
  return topics?.get(topicId);
}

/** The colour of a topic's type: practical green, exam light blue, any other the accent blue. */
export function topicColorOf(type: TopicEnum | undefined): string {
  if (type === TopicEnum.practical) return '#3ACE85';
  if (type === TopicEnum.exam) return '#56CCF2';
  return '#395AD2';
}
