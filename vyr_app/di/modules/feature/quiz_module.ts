import {
  type AbstractQuizRepository,
  type QuizCalls,
  QuizGrpcService,
  QuizMiddleware,
  QuizRepository,
} from 'orvelta_quiz';

/** Makes the quiz feature's objects. */
export class QuizModule {
  quizRepository(courseClient: QuizCalls): AbstractQuizRepository {
    return new QuizRepository(new QuizGrpcService(courseClient));
  }

  quizMiddleware(repository: AbstractQuizRepository): QuizMiddleware {
    return new QuizMiddleware(repository);
  }
}
