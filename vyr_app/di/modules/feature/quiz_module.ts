import type { AbstractQuizRepository } from 'orvelta_quiz';
import { type QuizCalls, QuizGrpcService } from 'orvelta_quiz/grpc';
import { QuizMiddleware, QuizRepository } from 'orvelta_quiz/runtime';

/** Makes the quiz feature's objects. */
export class QuizModule {
  quizRepository(courseClient: QuizCalls): AbstractQuizRepository {
    return new QuizRepository(new QuizGrpcService(courseClient));
  }

  quizMiddleware(repository: AbstractQuizRepository): QuizMiddleware {
    return new QuizMiddleware(repository);
  }
}
