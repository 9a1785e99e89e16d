import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { PropsValue, type Status } from 'orvelta_core';
import type { QuizModel } from './models/quiz';
import type { QuizHistory } from './models/quiz_history';

/** Questions and submitted answers asked for in one request. */
export const QUIZ_PAGE_SIZE = 50;

/** The quiz slice: at most two quizzes and two histories, oldest first. */
export class QuizState extends PropsValue {
  constructor(
    /** Keyed by LO id. */
    readonly quizzes: OrderedMap<string, QuizModel>,
    readonly statuses: ImmutableMap<string, Status>,
    /** Keyed by the learner id followed directly by the LO id. */
    readonly quizHistories: OrderedMap<string, QuizHistory>,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): QuizState {
    return new QuizState(OrderedMap(), ImmutableMap(), OrderedMap());
  }

  copyWith(changes: {
    quizzes?: OrderedMap<string, QuizModel>;
    statuses?: ImmutableMap<string, Status>;
    quizHistories?: OrderedMap<string, QuizHistory>;
  }): QuizState {
    return new QuizState(
      changes.quizzes ?? this.quizzes,
      changes.statuses ?? this.statuses,
      changes.quizHistories ?? this.quizHistories,
    );
  }

  /** The history of `studentId` for `loId`. */
  historyOf(studentId: string, loId: string): QuizHistory | undefined {
    return this.quizHistories.get(quizHistoryKey(studentId, loId));
  }
}

/** The map key of a learner's history: learner id then LO id, no separator. */
export function quizHistoryKey(studentId: string, loId: string): string {
  return `${studentId}${loId}`;
}

/** The state as the quiz package sees it. */
export interface AbstractQuizFeature {
  readonly quizState: QuizState;
}
