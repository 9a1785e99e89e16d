import type { List } from 'immutable';
import { PropsValue } from 'orvelta_core';
import type { QuestionModel } from './question';

/** The quiz of one learning objective. */
export class QuizModel extends PropsValue {
  constructor(
    readonly loId: string,
    /** In the backend's order. */
    readonly questions: List<QuestionModel>,
  ) {
    super();
    Object.freeze(this);
  }
}
