import { builtValue, type Builder } from 'orvelta_core';
import type { LearnerProgressModel } from './learner_progress';

export interface ClassStatisticFields {
  assignmentId: string;
  classId: number;
  topicId: string;
  totalCompletion: number;
  totalSubmitted: number;
  avgScore: number;
  /** Learner id → figures, in reply order. The map object is held as given and never changed. */
  learnerProgresses: ReadonlyMap<string, LearnerProgressModel>;
}

/** One class's results on one assigned topic, as the backend reported them. */
export class ClassStatistic extends builtValue<ClassStatisticFields>('ClassStatistic', [
  'assignmentId',
  'classId',
  'topicId',
  'totalCompletion',
  'totalSubmitted',
  'avgScore',
  'learnerProgresses',
]) {}

export type ClassStatisticBuilder = Builder<ClassStatisticFields>;
