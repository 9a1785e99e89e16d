import { GrpcError, StatusCode, failureText } from '../status/grpc_error';
import { normaliseMetadata, type CallOptions } from './call_options';
import type { GrpcStreamListener, GrpcTransportStream } from './grpc_transport_stream';
import type { MethodDescriptor } from './method_descriptor';
import { ResponseQueue } from './response_queue';
import { httpStatusError, statusFromTrailers } from './trailer_status';

/** What a call needs of the connection that carries it. */
export interface CallConnection {
  /** "https" or "http". */
  readonly scheme: string;
  readonly authority: string;
  /** Opens the call's stream on the current transport; throws when there is none. */
  makeRequest(
    path: string,
    timeout: number | undefined,
    metadata: ReadonlyMap<string, string>,
    onRequestFailure: (error: unknown) => void,
    listener: GrpcStreamListener,
  ): GrpcTransportStream;
}

/** What the connection needs of a call it dispatches. */
export interface DispatchableCall {
  readonly isCancelled: boolean;
  /** Replaceable as a whole before the call starts. */
  options: CallOptions;
  /** Starts the call on the connection (unless cancelled). */
  onConnectionReady(connection: CallConnection): void;
  /** Fails the call with UNAVAILABLE and "Error connecting: " + the error's text. */
  onConnectionError(error: unknown): void;
}

/**
 * One RPC in flight: sends its requests on a stream of the connection, yields the decoded responses,
 * and ends with the trailing status. `headers` yields the first response header block once (it
 * rejects, handled, when the call ends without one).
 */
export class ClientCall<Req, Res> implements DispatchableCall, GrpcStreamListener {
  options: CallOptions;
  readonly headers: Promise<ReadonlyMap<string, string>>;
  readonly responses: ResponseQueue<Res>;
  /** Told the first response header block as it arrives, before `headers` settles. */
  onFirstHeaders: ((headers: ReadonlyMap<string, string>) => void) | null = null;

  private _cancelled = false;
  private _stream: GrpcTransportStream | null = null;
  private _headersSeen = false;
  private _resolveHeaders!: (headers: ReadonlyMap<string, string>) => void;
  private _rejectHeaders!: (error: unknown) => void;

  constructor(
    private readonly _method: MethodDescriptor<Req, Res>,
    private readonly _requests: AsyncIterable<Req> | Iterable<Req>,
    options: CallOptions,
  ) {
    this.options = options;
    this.headers = new Promise((resolve, reject) => {
      this._resolveHeaders = resolve;
      this._rejectHeaders = reject;
    });
    this.headers.catch(() => undefined);
    // A reader that falls behind stops the stream's data (no flow-control credit) until it catches up.
    this.responses = new ResponseQueue<Res>(
      () => this.cancel(),
      (full) => (full ? this._stream?.pause() : this._stream?.resume()),
    );
  }

  get path(): string {
    return this._method.path;
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  onConnectionReady(connection: CallConnection): void {
    if (this._cancelled || this.responses.isEnded) return;
    const metadata = normaliseMetadata(this.options.metadata);
    const providers = this.options.metadataProviders;
    if (providers.length === 0) {
      this._start(connection, metadata);
      return;
    }
    const uri = `${connection.scheme}://${connection.authority}${this._method.path.slice(0, this._method.path.lastIndexOf('/'))}`;
    (async () => {
      for (const provider of providers) await provider(metadata, uri);
    })().then(
      () => this._start(connection, metadata),
      (error) => this._finish(new GrpcError(StatusCode.INTERNAL, `Error making call: ${failureText(error)}`, error)),
    );
  }

  onConnectionError(error: unknown): void {
    this._finish(new GrpcError(StatusCode.UNAVAILABLE, `Error connecting: ${failureText(error)}`, error));
  }

  /** Cancels the call: the stream is reset and the call fails with CANCELLED. */
  cancel(): void {
    if (this.responses.isEnded) return;
    this._cancelled = true;
    this._stream?.terminate();
    this._finish(new GrpcError(StatusCode.CANCELLED, 'Cancelled by client.'));
  }

  private _start(connection: CallConnection, metadata: ReadonlyMap<string, string>): void {
    if (this._cancelled) return;
    try {
      this._stream = connection.makeRequest(
        this._method.path,
        this.options.timeout,
        metadata,
        (error) => this._failRequest(error),
        this,
      );
    } catch (error) {
      this._finish(new GrpcError(StatusCode.UNAVAILABLE, `Error making call: ${failureText(error)}`, error));
      return;
    }
    this._sendRequests(this._stream);
  }

  /**
   * Streams the requests, then half-closes. A plain (sync) iterable is written at once, in this
   * turn, until the transport asks to wait; the rest follows each time it has drained.
   */
  private _sendRequests(stream: GrpcTransportStream): void {
    const requests = this._requests;
    if (Symbol.asyncIterator in requests) {
      void this._sendRemaining(stream, requests[Symbol.asyncIterator]());
      return;
    }
    try {
      const iterator = requests[Symbol.iterator]();
      for (let next = iterator.next(); !next.done; next = iterator.next()) {
        if (this.responses.isEnded) return;
        const pending = stream.sendMessage(this._method.encode(next.value));
        if (pending) {
          void this._sendRemaining(stream, iterator, pending);
          return;
        }
      }
      this._finishSending(stream);
    } catch (error) {
      this._failRequest(error);
    }
  }

  private async _sendRemaining(
    stream: GrpcTransportStream,
    requests: Iterator<Req> | AsyncIterator<Req>,
    pending?: Promise<void>,
  ): Promise<void> {
    try {
      if (pending) await pending;
      for (let next = await requests.next(); !next.done; next = await requests.next()) {
        if (this.responses.isEnded) return;
        const written = stream.sendMessage(this._method.encode(next.value));
        if (written) await written;
      }
      this._finishSending(stream);
    } catch (error) {
      this._failRequest(error);
    }
  }

  private _finishSending(stream: GrpcTransportStream): void {
    if (!this.responses.isEnded) stream.finishSending();
  }

  private _failRequest(error: unknown): void {
    if (this.responses.isEnded) return;
    this._stream?.terminate();
    this._finish(error instanceof GrpcError ? error : new GrpcError(StatusCode.UNKNOWN, failureText(error), error));
  }

  // Hooks of the call's stream.

  onHeaders(headers: ReadonlyMap<string, string>, endStream: boolean): void {
    if (!this._headersSeen) {
      this._headersSeen = true;
      this._resolveHeaders(headers);
      this.onFirstHeaders?.(headers);
    }
    // An answer made of one header block carries its status there (trailers-only).
    if (headers.has('grpc-status')) {
      this._finishWithStatus(headers);
      return;
    }
    // Not a gRPC answer (an HTTP error of a proxy, an HTML page): its HTTP status or content-type says why.
    const httpError = httpStatusError(headers);
    if (httpError) {
      if (endStream) this._finish(httpError);
      else this._abort(httpError);
    } else if (endStream) {
      this._finishWithStatus(headers);
    }
  }

  onMessage(bytes: Uint8Array): void {
    if (this.responses.isEnded) return;
    let response: Res;
    try {
      response = this._method.decode(bytes);
    } catch (error) {
      this._abort(new GrpcError(StatusCode.INTERNAL, `Error parsing response: ${failureText(error)}`, error));
      return;
    }
    this.responses.push(response);
  }

  onTrailers(trailers: ReadonlyMap<string, string>): void {
    this._finishWithStatus(trailers);
  }

  onClose(error: GrpcError | null): void {
    // After a normal end the close is the last event of every call: build no error for it.
    if (this.responses.isEnded) return;
    this._finish(error ?? new GrpcError(StatusCode.UNKNOWN, 'Response ended without a grpc-status'));
  }

  private _finishWithStatus(trailers: ReadonlyMap<string, string>): void {
    const error = statusFromTrailers(trailers);
    if (error) this._finish(error);
    else this._finish(null);
  }

  /** Ends the call with an error found on our side, resetting its stream. */
  private _abort(error: GrpcError): void {
    this._stream?.terminate();
    this._finish(error);
  }

  private _finish(error: GrpcError | null): void {
    if (this.responses.isEnded) return;
    if (!this._headersSeen) this._rejectHeaders(error ?? new GrpcError(StatusCode.UNKNOWN, 'No header block received'));
    this.responses.end(error ?? undefined);
  }
}
