import type { List } from 'immutable';
import { PropsValue } from 'orvelta_core';
import type { SubmissionHistoryClient } from './submission_history';

/** One learner's latest answers to the quiz of one learning objective. */
export class QuizHistory extends PropsValue {
  constructor(
    readonly loId: string,
    readonly studentId: string,
    /** In the backend's order. */
    readonly submissions: List<SubmissionHistoryClient>,
  ) {
    super();
    Object.freeze(this);
  }
}
