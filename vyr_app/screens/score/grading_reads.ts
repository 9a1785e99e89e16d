import { List } from 'immutable';
import type { AssignmentClient } from 'orvelta_assigment';
import type { Class, Member } from 'orvelta_class';
import type { TopicClient } from 'orvelta_topic';
import type { User } from 'orvelta_user';
import type { AppState } from '../../features/app/state';

/** The id of the assignment the teacher opened ("" when none). */
export function selectedAssignmentId(state: AppState): string {
  return state.assignmentState.selectedId;
}

/** The opened assignment, looked up in the lists of the class slice's selected class. */
export function selectedAssignment(state: AppState): AssignmentClient | undefined {
  return state.assignmentState.sessionOf(state.classState.selectedId).assignments(selectedAssignmentId(state));
}

/** The topic selected in the topic slice ("" when none). */
export function selectedTopicIdOfTopics(state: AppState): string {
  return state.topicState.selectedTopicId;
}

export function topicOf(state: AppState, topicId: string): TopicClient | undefined {
  return state.topicState.topics.get(topicId);
}

/** The topic's question count, 0 while unknown. */
export function totalQuestionsOf(state: AppState, topicId: string): number {
  return state.topicState.totalTopicQuestion.get(topicId) ?? 0;
}

export function currentClass(state: AppState): Class | undefined {
  return state.classState.getCurrentClass;
}

/** The current class's members, in their order (empty when the class or its members are absent). */
export function currentMembers(state: AppState): List<Member> {
  return List(currentClass(state)?.members ?? []);
}

/** The current class's members that are not among its owners. */
export function currentLearnerMembers(state: AppState): List<Member> {
  const ownerIds = new Set<string>(currentClass(state)?.ownerIds ?? []);
  return currentMembers(state).filter((member) => !ownerIds.has(member.id));
}

/** The learner the statistic slice has selected, when the user slice holds them. */
export function selectedLearner(state: AppState): User | undefined {
  return state.userState.users.get(state.statisticState.selectedLearnerId);
}
