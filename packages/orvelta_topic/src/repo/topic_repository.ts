/*
 * Passes each load of topics by id straight to the gRPC adapter and returns its promise, so a
 * rejection reaches the caller.
 */
import type { AbstractTopicRepository } from './abstract_topic_repository';
import type { TopicGrpcService } from './topic_grpc_service';

/** Forwards to the backend adapter. */
export class TopicRepository implements AbstractTopicRepository {
  constructor(private readonly _grpc: Pick<TopicGrpcService, 'getTopicsWithId'>) {}

  getTopicsWithId: AbstractTopicRepository['getTopicsWithId'] = (action) => this._grpc.getTopicsWithId(action);
}
