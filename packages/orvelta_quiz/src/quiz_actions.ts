import { actionFamily, statusAction, withPropsEquality } from 'orvelta_core';
import type { QuizModel } from './models/quiz';
import type { QuizHistory } from './models/quiz_history';

const quizActions = actionFamily('QuizAction');

/** Base of the quiz actions: plain ones extend it, generated ones answer `instanceof` too. */
export abstract class QuizAction extends quizActions.Root {}

/** A plain quiz action: equal to another of its class with an equal property list. */
const PlainQuizAction = withPropsEquality(QuizAction);

/** Loads the quiz of an LO; its status key is `getStatusKey(loId)`. */
export class DoGetQuizByLoIdQuizAction extends PlainQuizAction {
  constructor(
    readonly loId: string,
    readonly page: number,
  ) {
    super();
  }

  /** "get_quiz" followed by the LO id. */
  static getStatusKey(loId: string): string {
    return `get_quiz${loId}`;
  }
}

/** Loads a learner's history of an LO's quiz under `statusKey`; equal by LO and learner only. */
export class DoGetQuizHistoryQuizAction extends PlainQuizAction {
  constructor(
    readonly statusKey: string,
    readonly loId: string,
    readonly studentId: string,
  ) {
    super();
  }

  /** "DoGetQuizHistoryQuizAction" followed by the LO id and then the learner id. */
  static getStatusKey(loId: string, studentId: string): string {
    return `DoGetQuizHistoryQuizAction${loId}${studentId}`;
  }

  protected get props(): readonly unknown[] {
    return [this.loId, this.studentId];
  }
}

/** A loaded quiz, stored under its LO id. */
export class SetGetQuizByLoIdQuizAction extends PlainQuizAction {
  constructor(readonly quiz: QuizModel) {
    super();
  }
}

/** A loaded history, stored under the learner id followed by the LO id. */
export class SetGetQuizHistoryQuizAction extends PlainQuizAction {
  constructor(
    readonly loId: string,
    readonly studentId: string,
    readonly quizHistory: QuizHistory,
  ) {
    super();
  }
}

/** Drops the quiz under `id`. */
export class SetClearQuizQuizAction extends quizActions.generated<{ id: string }>('SetClearQuizQuizAction', ['id']) {}

/** Drops the history under `id`. */
export class SetClearQuizHistoryQuizAction extends quizActions.generated<{ id: string }>(
  'SetClearQuizHistoryQuizAction',
  ['id'],
) {}

/** A quiz request's status under its key. */
export class SetStatusQuizAction extends statusAction(QuizAction, 'SetStatusQuizAction') {}
