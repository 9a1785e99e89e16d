import { QuizMiddleware } from 'orvelta_quiz';

/** Makes the quiz feature's objects. */
export class QuizModule {
  quizMiddleware(): QuizMiddleware {
    return new QuizMiddleware();
  }
}
