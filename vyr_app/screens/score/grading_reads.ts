import { List, type Map as ImmutableMap } from 'immutable';
import type { Member } from 'orvelta_class';
import type { User } from 'orvelta_user';
import type { AppState } from '../../features/app/state';

// What the grading screens read of the assignment, topic and class slices. Those slices are
// completed by their own features; until a field exists it reads as absent here.

/** The fields of an assigned topic that the grading screens use. */
export interface AssignmentClientView {
  readonly id: string;
  readonly topicId: string;
  readonly startDate: number;
  /** The due instant, in epoch microseconds like the submissions' times. */
  readonly endDate: number;
}

/** The fields of a topic that the grading screens use. */
export interface TopicClientView {
  readonly id: string;
  readonly name?: string;
  readonly iconUrl?: string;
}

interface AssignmentSessionView {
  assignments(assignmentId: string): AssignmentClientView | undefined;
}

interface AssignmentSliceView {
  readonly selectedId?: string;
  readonly assignmentSessionByClassId?: ImmutableMap<number, AssignmentSessionView>;
}

interface TopicSliceView {
  readonly selectedTopicId?: string;
  readonly topics?: ImmutableMap<string, TopicClientView>;
  readonly totalTopicQuestion?: ImmutableMap<string, number>;
}

interface ClassView {
  readonly name?: string;
  readonly members?: List<Member>;
  readonly ownerIds?: List<string> | readonly string[];
}

const assignmentSlice = (state: AppState) => state.assignmentState as unknown as AssignmentSliceView;
const topicSlice = (state: AppState) => state.topicState as unknown as TopicSliceView;

/** The id of the assignment the teacher opened ("" when none). */
export function selectedAssignmentId(state: AppState): string {
  return assignmentSlice(state).selectedId ?? '';
}

/** The opened assignment, looked up in the session of the class slice's selected class. */
export function selectedAssignment(state: AppState): AssignmentClientView | undefined {
  const session = assignmentSlice(state).assignmentSessionByClassId?.get(state.classState.selectedId);
  return session?.assignments(selectedAssignmentId(state));
}

/** The topic selected in the topic slice ("" when none). */
export function selectedTopicIdOfTopics(state: AppState): string {
  return topicSlice(state).selectedTopicId ?? '';
}

export function topicOf(state: AppState, topicId: string): TopicClientView | undefined {
  return topicSlice(state).topics?.get(topicId);
}

/** The topic's question count, 0 while unknown. */
export function totalQuestionsOf(state: AppState, topicId: string): number {
  return topicSlice(state).totalTopicQuestion?.get(topicId) ?? 0;
}

export function currentClass(state: AppState): ClassView | undefined {
  return state.classState.classes.get(state.classState.currentId) as ClassView | undefined;
}

/** The current class's members, in their order (empty when the class or its members are absent). */
export function currentMembers(state: AppState): List<Member> {
  return currentClass(state)?.members ?? List<Member>();
}

/** The current class's members that are not among its owners. */
export function currentLearnerMembers(state: AppState): List<Member> {
  const owners = currentClass(state)?.ownerIds;
  const members = currentMembers(state);
  if (!owners) return members;
  const ownerIds = new Set<string>(owners);
  return members.filter((member) => !ownerIds.has(member.id));
}

/** The learner the statistic slice has selected, when the user slice holds them. */
export function selectedLearner(state: AppState): User | undefined {
  return state.userState.users.get(state.statisticState.selectedLearnerId);
}
