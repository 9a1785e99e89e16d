import { List } from 'immutable';
import { PropsValue } from 'orvelta_core';
import type { LearnerProgressModel } from './learner_progress';

/** One learner's progress history on one topic of a class, best entries first. */
export class LearnerStatistic extends PropsValue {
  constructor(
    readonly classId: number,
    readonly studentId: string,
    readonly topicId: string,
    readonly progresses: readonly LearnerProgressModel[],
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    // The history compares element by element.
    return [this.classId, this.studentId, this.topicId, List(this.progresses)];
  }

  /** The key of this statistic in the slice: class id, learner id and topic id joined by "_". */
  get key(): string {
    return learnerStatisticKey(this.classId, this.studentId, this.topicId);
  }
}

/** The slice key of a learner statistic. */
export function learnerStatisticKey(classId: number, studentId: string, topicId: string): string {
  return `${classId}_${studentId}_${topicId}`;
}
