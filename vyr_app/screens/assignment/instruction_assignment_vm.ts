import { builtValue, type Builder } from 'orvelta_core';
import type { TopicClient } from 'orvelta_topic';
import type { AppState } from '../../features/app/state';
import { selectedAssignmentOf } from './assignment_detail_vm';
import { assignedTopicOf } from './assignment_topic';

/** The two tabs of an assignment's detail. */
export enum AssignmentTab {
  submission = 'submission',
  instruction = 'instruction',
}

export interface InstructionAssignmentVMFields {
  topic?: TopicClient;
}

/** The Instruction tab of an assignment's detail: the assigned topic. Equal topics give equal view models. */
export class InstructionAssignmentVM extends builtValue<InstructionAssignmentVMFields>(
  'InstructionAssignmentVM',
  ['topic'],
  { nullable: ['topic'] },
) {
  /** The view model of the shown assignment's topic; none when no assignment is shown or its topic is not loaded. */
  static fromState(state: AppState): InstructionAssignmentVM | undefined {
    const assignment = selectedAssignmentOf(state);
    const topic = assignment ? assignedTopicOf(state, assignment.topicId) : undefined;
    return topic === undefined ? undefined : InstructionAssignmentVM.build((b) => (b.topic = topic));
  }
}

export type InstructionAssignmentVMBuilder = Builder<InstructionAssignmentVMFields>;
