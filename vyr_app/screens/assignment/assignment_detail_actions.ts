import { List } from 'immutable';
import { type AssignmentClient, SetSelectedIdAssignmentAction } from 'orvelta_assigment';
import { TopicAttachment } from 'orvelta_core';
import { SetReplaceMultiAttachmentsFileAction } from 'orvelta_file';
import { DoGetLearningObjectivesLoAction } from 'orvelta_lo';
import { DoGetClassStatisticStatisticAction } from 'orvelta_statistic';
import type { AppState } from '../../features/app/state';
import { PushToAssignmentDetailScreenNavigationAction } from '../../features/navigation/actions';
import { assignedTopicOf } from './assignment_topic';

/** The request of an assignment's class statistic and its learners' submissions. */
export function classStatisticRequest(
  classId: number,
  assignment: AssignmentClient,
  studentIds: readonly string[],
): DoGetClassStatisticStatisticAction {
  return new DoGetClassStatisticStatisticAction(
    DoGetClassStatisticStatisticAction.getStatusKey(classId, assignment.topicId),
    classId,
    assignment.topicId,
    assignment.id,
    List(studentIds),
  );
}

/**
 * What a tap on an assignment row dispatches, in order: the class statistic of its topic for the
 * current class's members, the selection, the topic's attachments into the list of the topic's id,
 * a learning-objective load per library topic attached to it, then the push of the detail screen. Nothing for an assignment the lists do not hold.
 */
export function assignmentDetailActions(state: AppState, classId: number, assignmentId: string): object[] {
  const assignment = state.assignmentState.sessionOf(classId).assignments(assignmentId);
  if (!assignment) return [];
  const members = state.classState.getCurrentClass?.members ?? [];
  const actions: object[] = [
    classStatisticRequest(
      classId,
      assignment,
      members.map((member) => member.id),
    ),
    new SetSelectedIdAssignmentAction({ assignmentId }),
  ];
  const topic = assignedTopicOf(state, assignment.topicId);
  // The detail's attachment list is the one named by the topic's id.
  if (topic)
    actions.push(new SetReplaceMultiAttachmentsFileAction({ id: topic.id, attachments: List(topic.attachments) }));
  for (const attachment of topic?.attachments ?? []) {
    if (attachment instanceof TopicAttachment)
      actions.push(new DoGetLearningObjectivesLoAction('', '', attachment.topicId ?? '', false));
  }
  actions.push(new PushToAssignmentDetailScreenNavigationAction());
  return actions;
}
