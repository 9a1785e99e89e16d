import { type AbstractQuizRepository, type QuizGrpcService, QuizMiddleware, QuizRepository } from 'orvelta_quiz';

/** Makes the quiz feature's objects. */
export class QuizModule {
  quizRepository(grpc: QuizGrpcService): AbstractQuizRepository {
    return new QuizRepository(grpc);
  }

  quizMiddleware(repository: AbstractQuizRepository): QuizMiddleware {
    return new QuizMiddleware(repository);
  }
}
