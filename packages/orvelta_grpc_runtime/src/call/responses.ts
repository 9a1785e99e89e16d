import { GrpcError, StatusCode } from '../status/grpc_error';
import type { ClientCall } from './client_call';
import type { ResponseSink } from './response_queue';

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
 * Takes the responses of a call that must yield exactly one: settles the future with it, or fails
 * with UNIMPLEMENTED and "No responses received" when none came, or "More than one response
 * received" at a second one. A class, so that a call allocates no closures for it.
 */
class SingleResponseSink<Res> implements ResponseSink<Res> {
  private _received = false;
  private _response: Res | undefined = undefined;

  constructor(
    private readonly _call: ClientCall<unknown, Res>,
    private readonly _resolve: (value: Res) => void,
    private readonly _reject: (error: unknown) => void,
  ) {}

  onItem(message: Res): void {
    if (this._received) {
      this._reject(new GrpcError(StatusCode.UNIMPLEMENTED, 'More than one response received'));
      this._call.cancel();
      return;
    }
    this._received = true;
    this._response = message;
  }

  onEnd(error: unknown): void {
    if (error !== undefined) this._reject(error);
    else if (!this._received) this._reject(new GrpcError(StatusCode.UNIMPLEMENTED, 'No responses received'));
    else this._resolve(this._response as Res);
  }
}

/** Binds a future to a call that must yield exactly one response (see SingleResponseSink). */
export function responseFuture<Res>(call: ClientCall<unknown, Res>): ResponseFuture<Res> {
  const single = new Promise<Res>((resolve, reject) =>
    call.responses.drainTo(new SingleResponseSink(call, resolve, reject)),
  );
  const future = single as Promise<Res> & { headers: Promise<ReadonlyMap<string, string>>; cancel(): void };
  future.headers = call.headers;
  future.cancel = () => call.cancel();
  return future;
}

/** Binds a response stream to a server-streaming call. */
export function responseStream<Res>(call: ClientCall<unknown, Res>): ResponseStream<Res> {
  return {
    headers: call.headers,
    cancel: () => call.cancel(),
    [Symbol.asyncIterator]: () => call.responses[Symbol.asyncIterator](),
  };
}
