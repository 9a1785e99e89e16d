/*
 * Puts the quiz repository over a gRPC adapter it is given, and the middleware over the
 * repository, with new objects on each call.
 */
import type { AbstractQuizRepository } from 'orvelta_quiz';
import type { QuizGrpcService } from 'orvelta_quiz/grpc';
import { QuizMiddleware, QuizRepository } from 'orvelta_quiz/runtime';

/** Makes the quiz feature's objects. */
export class QuizModule {
  quizRepository(grpc: QuizGrpcService): AbstractQuizRepository {
    return new QuizRepository(grpc);
  }

  quizMiddleware(repository: AbstractQuizRepository): QuizMiddleware {
    return new QuizMiddleware(repository);
  }
}
