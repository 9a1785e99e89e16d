import type { Http2Stream, Http2StreamFailure, Http2StreamListener } from '../transport/http2_transport';

import { GrpcMessageDeframer, grpcMessageChunks } from '../framing/message_framing';
import { GrpcError } from '../status/grpc_error';
import { streamFailureError } from './trailer_status';

/** What a call hears from its stream: header blocks, whole messages, and one final close. */
export interface GrpcStreamListener {
  onHeaders(headers: ReadonlyMap<string, string>, endStream: boolean): void;
  onMessage(message: Uint8Array): void;
  onTrailers(trailers: ReadonlyMap<string, string>): void;
  /** Last event; `error` set when the stream broke (reset, torn-down transport, bad framing). */
  onClose(error: GrpcError | null): void;
}

/**
 * An HTTP/2 stream wrapped in gRPC message framing: outgoing messages get their length prefix,
 * incoming data is split into messages; a write failure goes to the request-failure hook. It is
 * itself the listener its HTTP/2 stream is opened with.
 */
export class GrpcTransportStream implements Http2StreamListener {
  private _stream: Http2Stream | null = null;
  private _closed = false;
  private readonly _deframer: GrpcMessageDeframer;

  constructor(
    private readonly _listener: GrpcStreamListener,
    private readonly _onRequestFailure: (error: unknown) => void,
    maxReceiveMessageBytes: number,
  ) {
    this._deframer = new GrpcMessageDeframer(maxReceiveMessageBytes);
  }

  onHeaders(headers: ReadonlyMap<string, string>, endStream: boolean): void {
    if (this._closed) return;
    if (endStream && !this._checkBodyComplete()) return;
    this._listener.onHeaders(headers, endStream);
  }

  onData(chunk: Uint8Array): void {
    if (this._closed) return;
    let messages: Uint8Array[];
    try {
      messages = this._deframer.push(chunk);
    } catch (error) {
      this._break(error as GrpcError);
      return;
    }
    for (const message of messages) {
      if (this._closed) return;
      this._listener.onMessage(message);
    }
  }

  onTrailers(trailers: ReadonlyMap<string, string>): void {
    if (this._closed || !this._checkBodyComplete()) return;
    this._listener.onTrailers(trailers);
  }

  onClose(failure: Http2StreamFailure | null): void {
    if (this._closed) return;
    this._closed = true;
    this._listener.onClose(failure === null ? null : streamFailureError(failure));
  }

  attach(stream: Http2Stream): void {
    this._stream = stream;
  }

  /** Writes one message; a promise when the transport asks to wait before the next (it never rejects). */
  sendMessage(message: Uint8Array): Promise<void> | void {
    try {
      const stream = this._stream;
      if (!stream) return;
      // A large message goes as its prefix and itself: the last write that asks to wait is the one to wait for.
      let drained: Promise<void> | void = undefined;
      for (const chunk of grpcMessageChunks(message)) drained = stream.write(chunk) ?? drained;
      return drained;
    } catch (error) {
      this._onRequestFailure(error);
    }
  }

  /** Stops taking the peer's data (the call's reader is full), and goes on again. */
  pause(): void {
    if (!this._closed) this._stream?.pause();
  }

  resume(): void {
    if (!this._closed) this._stream?.resume();
  }

  finishSending(): void {
    try {
      this._stream?.end();
    } catch (error) {
      this._onRequestFailure(error);
    }
  }

  /** Resets the stream; nothing more reaches the listener. */
  terminate(): void {
    this._closed = true;
    this._stream?.cancel();
  }

  private _checkBodyComplete(): boolean {
    try {
      this._deframer.finish();
      return true;
    } catch (error) {
      this._break(error as GrpcError);
      return false;
    }
  }

  private _break(error: GrpcError): void {
    this.terminate();
    this._listener.onClose(error);
  }
}
