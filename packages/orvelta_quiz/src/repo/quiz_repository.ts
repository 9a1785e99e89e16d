/*
 * Passes each quiz action on to the gRPC adapter and returns its promise as it is, rejections
 * included.
 */
import type { AbstractQuizRepository } from './abstract_quiz_repository';
import type { QuizGrpcService } from './quiz_grpc_service';

/** Forwards to the backend adapter. */
export class QuizRepository implements AbstractQuizRepository {
  constructor(private readonly _grpc: QuizGrpcService) {}

  /**
   * Arrow properties keep `this`, so the function also works when passed on detached.
   */
  getQuizByLoId: AbstractQuizRepository['getQuizByLoId'] = (action) => this._grpc.getQuizByLoId(action);
  getQuizHistoryByLoId: AbstractQuizRepository['getQuizHistoryByLoId'] = (action) =>
    this._grpc.getQuizHistoryByLoId(action);
}
