import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface QuizStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The quiz slice of the application state. */
export class QuizState extends builtValue<QuizStateFields>('QuizState', ['statuses']) {
  /** The slice's starting value. */
  static initial(): QuizState {
    return QuizState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the quiz package sees it. */
export interface AbstractQuizFeature {
  readonly quizState: QuizState;
}
