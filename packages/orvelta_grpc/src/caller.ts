import { failureText } from 'orvelta_grpc_runtime';

/** Recognised transport failures, tested in this order, and the fixed text each becomes. */
const DEADLINE_EXCEEDED = 'gRPC Error (4, Deadline exceeded)';
const FORCEFULLY_TERMINATED = 'Connection error: Connection is being forcefully terminated.';
const HOST_LOOKUP_FAILED = 'SocketException: Failed host lookup:';
const CONNECTION_FAILED = 'gRPC Error (14, Error connecting: SocketException: Connection failed';

/** The call wrapper of the class and assignment adapters. */
export const GrpcCaller = {
  /**
   * Yields the call's value unchanged. On failure it fails with the bare text of a recognised
   * transport failure (deadline, forced termination, host lookup, refused connection), else with
   * the same failure again.
   */
  async call<T>(future: PromiseLike<T>): Promise<T> {
    try {
      return await future;
    } catch (failure) {
      const text = failureText(failure);
      if (text === DEADLINE_EXCEEDED) throw DEADLINE_EXCEEDED;
      if (text.includes(FORCEFULLY_TERMINATED)) throw FORCEFULLY_TERMINATED;
      if (text.includes(HOST_LOOKUP_FAILED)) throw HOST_LOOKUP_FAILED;
      if (text.includes(CONNECTION_FAILED)) throw CONNECTION_FAILED;
      throw failure;
    }
  },
};
