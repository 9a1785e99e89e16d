import type { Map as ImmutableMap, OrderedMap } from 'immutable';
import { PropsValue, statusAction } from 'orvelta_core';
import type { LOModel } from './models/learning_objective';

/** Base of the learning-objective actions; compared by their property lists. */
export abstract class LOAction extends PropsValue {}

/** Loads the LOs of `topicId` under `statusKey` (every dispatcher sends "" as learner and false). */
export class DoGetLearningObjectivesLoAction extends LOAction {
  constructor(
    readonly statusKey: string,
    readonly studentId: string,
    readonly topicId: string,
    readonly withCompleteness: boolean,
  ) {
    super();
  }

  /** "DoGetLearningObjectivesLoAction" followed by the value as text ("null" when absent). */
  static createStatusKey(value?: unknown): string {
    return `DoGetLearningObjectivesLoAction${value === undefined || value === null ? 'null' : String(value)}`;
  }
}

/** The LOs of one load, by id in reply order; they replace the topic's id list. */
export class SetLearningObjectivesLoAction extends LOAction {
  constructor(
    readonly topicId: string,
    readonly los: OrderedMap<string, LOModel>,
  ) {
    super();
  }
}

/** The LO opened on the LO screens. */
export class SetSelectLearningObjectiveLoAction extends LOAction {
  constructor(readonly loId: string) {
    super();
  }
}

/** An LO request's status under its key. */
export class SetStatusLOAction extends statusAction(LOAction, 'SetStatusLOAction') {}

/** The sum of `totalQuestion` over the loaded LOs of each topic, for the LO redirect; no reducer. */
export class SetTotalQuestionLoAction extends LOAction {
  constructor(readonly totalQuestionByTopicId: ImmutableMap<string, number>) {
    super();
  }
}
