/*
 * Stands between the callers of the abstract contract and the gRPC adapter. Each member is an
 * arrow property typed by indexing the interface, so its signature follows that contract; it
 * returns the adapter's promise itself, which leaves a rejection for the caller to handle.
 */
import type { AbstractStatisticRepository } from './abstract_statistic_repository';
import type { StatisticGrpcService } from './statistic_grpc_service';

/** Forwards each operation to the backend adapter, unchanged. */
export class StatisticRepository implements AbstractStatisticRepository {
  constructor(private readonly _grpc: StatisticGrpcService) {}

  getClassStatistic: AbstractStatisticRepository['getClassStatistic'] = (request) =>
    this._grpc.getClassStatistic(request);
  getAssignmentSubmissions: AbstractStatisticRepository['getAssignmentSubmissions'] = (request) =>
    this._grpc.getAssignmentSubmissions(request);
  getLearnStatistic: AbstractStatisticRepository['getLearnStatistic'] = (request) =>
    this._grpc.getLearnStatistic(request);
  doScoreSubmission: AbstractStatisticRepository['doScoreSubmission'] = (request) =>
    this._grpc.doScoreSubmission(request);
}
