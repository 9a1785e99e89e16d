import { QuestionModel } from './question';

/** A question as one learner met it in a quiz. */
export class SubmissionHistoryClient extends QuestionModel {
  constructor(
    question: QuestionModel,
    /** The option the learner chose; -1 when unanswered, 0 the correct one. */
    readonly selectedAnswer: number,
    /** Position of the question in the learner's quiz. */
    readonly displayOrder: number,
  ) {
    super(question.questionFields());
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [...super.props, this.selectedAnswer, this.displayOrder];
  }
}
