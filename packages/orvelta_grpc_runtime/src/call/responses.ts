import { GrpcError, StatusCode } from '../status/grpc_error';
import type { ClientCall } from './client_call';

/** The single response of a unary or client-streaming call, with the call's header block and cancel. */
export interface ResponseFuture<T> extends Promise<T> {
  readonly headers: Promise<ReadonlyMap<string, string>>;
  cancel(): void;
}

/** The responses of a server-streaming call as they arrive; ends with the call's error on failure. */
export interface ResponseStream<T> extends AsyncIterable<T> {
  readonly headers: Promise<ReadonlyMap<string, string>>;
  cancel(): void;
}

/**
 * Binds a future to a call that must yield exactly one response: fails with UNIMPLEMENTED and
 * "No responses received" when none came, or "More than one response received" at a second one.
 */
export function responseFuture<Res>(call: ClientCall<unknown, Res>): ResponseFuture<Res> {
  const single = new Promise<Res>((resolve, reject) => {
    let response: { value: Res } | null = null;
    call.responses.drainTo({
      onItem: (message) => {
        if (response) {
          reject(new GrpcError(StatusCode.UNIMPLEMENTED, 'More than one response received'));
          call.cancel();
          return;
        }
        response = { value: message };
      },
      onEnd: (error) => {
        if (error !== undefined) reject(error);
        else if (!response) reject(new GrpcError(StatusCode.UNIMPLEMENTED, 'No responses received'));
        else resolve(response.value);
      },
    });
  });
  return Object.assign(single, { headers: call.headers, cancel: () => call.cancel() });
}

/** Binds a response stream to a server-streaming call. */
export function responseStream<Res>(call: ClientCall<unknown, Res>): ResponseStream<Res> {
  return {
    headers: call.headers,
    cancel: () => call.cancel(),
    [Symbol.asyncIterator]: () => call.responses[Symbol.asyncIterator](),
  };
}
