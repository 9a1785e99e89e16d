import { builtValue, type Builder } from 'orvelta_core';

export interface AssignmentClientFields {
  /** The assignment's id on the core service; a date edit replaces it by a new one. */
  id: string;
  /** The assigned topic, whose name, icon, instruction and attachments the topic slice holds. */
  topicId: string;
  /** When the assignment opens, in epoch microseconds. */
  startDate: number;
  /** The due date, in epoch microseconds. */
  endDate: number;
}

export type AssignmentClientBuilder = Builder<AssignmentClientFields>;

/** One topic assigned to a class. Every field is required; none has a default. */
export class AssignmentClient extends builtValue<AssignmentClientFields>('AssignmentClient', [
  'id',
  'topicId',
  'startDate',
  'endDate',
]) {}
