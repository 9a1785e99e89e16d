import http2 from 'node:http2';
import net from 'node:net';

import {
  checkRequestHeaderList,
  forcefulTerminationText,
  MAX_HEADER_LIST_BYTES,
  type Http2ConnectTarget,
  type Http2Connector,
  type Http2HeaderList,
  type Http2Stream,
  type Http2StreamFailure,
  type Http2StreamListener,
  type Http2Transport,
} from 'orvelta_grpc_runtime';
import { connectNodeSocket } from 'orvelta_http2_socket/src/node_byte_socket';

const END_STREAM_FLAG = http2.constants.NGHTTP2_FLAG_END_STREAM;

/**
 * The session's memory limit in MB. Node's default (10) is below what a few messages of the
 * largest size the backends take (8 MiB) need while they are being written, and past it Node
 * resets streams on its own side.
 */
const SESSION_MEMORY_MB = 64;

/** The request headers as node:http2 takes them, once checked (see checkRequestHeaderList). */
function outgoingHeaders(headers: Http2HeaderList): http2.OutgoingHttpHeaders {
  checkRequestHeaderList(headers);
  const outgoing: http2.OutgoingHttpHeaders = {};
  for (const [name, value] of headers) outgoing[name] = value;
  return outgoing;
}

export interface NodeHttp2ConnectorOptions {
  /** Trusted roots in PEM; the platform's bundled roots when absent. */
  trustedRoots?: readonly string[];
}

function toHeaderMap(headers: http2.IncomingHttpHeaders | http2.IncomingHttpStatusHeader): Map<string, string> {
  const map = new Map<string, string>();
  const values = headers as Record<string, string | string[] | number | undefined>;
  for (const name in values) {
    const value = values[name];
    if (value === undefined) continue;
    map.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  return map;
}

/** Resolves once a node:http2 stream that asked its writer to wait has drained, or has closed. */
export function drained(stream: http2.Http2Stream): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => {
      stream.off('drain', settle);
      stream.off('close', settle);
      resolve();
    };
    stream.on('drain', settle);
    stream.on('close', settle);
  });
}

const STREAM_HANDLE = Symbol('streamHandle');

/**
 * Every request keeps its request side open for the messages that follow the headers. node:http2
 * does so by itself for a POST (every gRPC call), and an options object given to it costs each
 * request a slow copy and check, so it is given only for the other methods.
 */
const KEEP_REQUEST_OPEN: http2.ClientSessionRequestOptions = { endStream: false };

/** A node:http2 stream tagged with the handle that reports its events. */
type HandledStream = http2.ClientHttp2Stream & { [STREAM_HANDLE]: NodeHttp2StreamHandle };

/** One stream of a transport: writes to it and reports its events, in order, to the listener. */
class NodeHttp2StreamHandle implements Http2Stream {
  /** Set once the server has ended the stream (a header block with END_STREAM, or trailers). */
  finished = false;
  /** Set once the peer's END_STREAM has arrived, with or without trailers. */
  peerEnded = false;
  /** Set when this side reset the stream. */
  cancelled = false;
  /** Trailers held until the data before them has been read (it may wait in a paused stream). */
  trailers: Map<string, string> | null = null;

  constructor(
    private readonly _stream: http2.ClientHttp2Stream,
    readonly listener: Http2StreamListener,
    readonly transport: NodeHttp2Transport,
  ) {}

  write(chunk: Uint8Array): Promise<void> | void {
    const stream = this._stream;
    if (stream.destroyed || stream.write(chunk)) return;
    return drained(stream);
  }

  end(): void {
    if (!this._stream.destroyed) this._stream.end();
  }

  cancel(): void {
    const stream = this._stream;
    if (stream.destroyed) return;
    this.cancelled = true;
    // node:http2 ends the writable side before it resets, which sends END_STREAM first: a server
    // acting on half-close would take a cancelled upload as complete. Ending without that frame
    // leaves only RST_STREAM(CANCEL) on the wire.
    (stream as unknown as { _final(callback: () => void): void })._final = (callback) => callback();
    stream.close(http2.constants.NGHTTP2_CANCEL);
  }

  pause(): void {
    this._stream.pause();
  }

  resume(): void {
    this._stream.resume();
  }
}

// Stream event handlers shared by every stream (`this` is the stream), so opening one allocates no closures.
function onStreamResponse(
  this: HandledStream,
  headers: http2.IncomingHttpHeaders & http2.IncomingHttpStatusHeader,
  flags: number,
): void {
  const handle = this[STREAM_HANDLE];
  handle.transport.markPeerActivity();
  const endStream = (flags & END_STREAM_FLAG) !== 0;
  if (endStream) handle.finished = true;
  handle.listener.onHeaders(toHeaderMap(headers), endStream);
}

function onStreamData(this: HandledStream, chunk: Buffer): void {
  const handle = this[STREAM_HANDLE];
  handle.transport.markPeerActivity();
  handle.listener.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length));
}

function onStreamEnd(this: HandledStream): void {
  // A stream torn down with its session ends its readable side too; that is no END_STREAM.
  if (!this.session || this.session.destroyed) return;
  const handle = this[STREAM_HANDLE];
  handle.peerEnded = true;
  if (handle.trailers) handle.listener.onTrailers(handle.trailers);
}

// node:http2 reports trailers on arrival, ahead of data still buffered in a paused stream: they
// are handed on at the end of the data.
function onStreamTrailers(this: HandledStream, trailers: http2.IncomingHttpHeaders): void {
  const handle = this[STREAM_HANDLE];
  handle.transport.markPeerActivity();
  handle.finished = true;
  handle.trailers = toHeaderMap(trailers);
}

function ignoreStreamError(): void {}

function onStreamClose(this: HandledStream): void {
  const handle = this[STREAM_HANDLE];
  handle.listener.onClose(handle.transport.streamEnded(this, handle));
}

/** One HTTP/2 client session over an already connected socket. */
class NodeHttp2Transport implements Http2Transport {
  onActiveStateChanged: ((active: boolean) => void) | null = null;
  onClose: ((error: Error | null) => void) | null = null;

  lastPeerActivity = performance.now();

  private _openStreams = 0;
  private _goawayCode: number | null = null;
  private _sessionError: Error | null = null;

  // node:http2 reads the socket itself (its 'data' events never fire): the peer's activity is
  // taken from what the session and its streams report.
  constructor(private readonly _session: http2.ClientHttp2Session) {
    const markPeerActivity = () => this.markPeerActivity();
    _session.on('ping', markPeerActivity);
    _session.on('remoteSettings', markPeerActivity);
    // A session error (node:http2 refusing the peer's frames, say) ends the session at once: its
    // streams fail with the connection-error text, and the close that follows makes the connection
    // reconnect. (Without an 'error' listener it would crash the process.)
    _session.on('error', (error: Error) => {
      this._sessionError ??= error;
      if (!_session.destroyed) _session.destroy();
    });
    _session.on('goaway', (errorCode: number) => {
      this.markPeerActivity();
      this._goawayCode = errorCode;
    });
    _session.once('close', () => this.onClose?.(this._sessionError));
  }

  markPeerActivity(): void {
    this.lastPeerActivity = performance.now();
  }

  get isOpen(): boolean {
    return !this._session.closed && !this._session.destroyed && this._goawayCode === null;
  }

  openStream(headers: Http2HeaderList, listener: Http2StreamListener): Http2Stream {
    if (!this.isOpen) throw new Error('HTTP/2 transport is not open');
    const outgoing = outgoingHeaders(headers);
    const stream = (
      outgoing[':method'] === 'POST'
        ? this._session.request(outgoing)
        : this._session.request(outgoing, KEEP_REQUEST_OPEN)
    ) as HandledStream;
    this._streamOpened();
    const handle = new NodeHttp2StreamHandle(stream, listener, this);
    stream[STREAM_HANDLE] = handle;
    stream.on('response', onStreamResponse);
    stream.on('data', onStreamData);
    stream.on('end', onStreamEnd);
    stream.on('trailers', onStreamTrailers);
    // Stream errors are reported through 'close' below; the listener keeps them from being thrown.
    stream.on('error', ignoreStreamError);
    // 'close' comes once: a plain listener needs no once-wrapper per stream.
    stream.on('close', onStreamClose);
    return handle;
  }

  /**
   * Counts the stream's end and tells how it ended: null when the server ended it (a body that
   * ends without trailers included: the call finds no status), else the reset with its code.
   */
  streamEnded(stream: http2.ClientHttp2Stream, handle: NodeHttp2StreamHandle): Http2StreamFailure | null {
    this._streamClosed();
    if (handle.finished || (handle.peerEnded && !stream.rstCode)) return null;
    return this._failureOf(stream, handle.cancelled);
  }

  ping(timeoutMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this._session.destroyed) return resolve(false);
      const timer = setTimeout(() => resolve(false), timeoutMs);
      try {
        this._session.ping((error) => {
          clearTimeout(timer);
          if (error === null) this.markPeerActivity();
          resolve(error === null);
        });
      } catch {
        clearTimeout(timer);
        resolve(false);
      }
    });
  }

  finish(): Promise<void> {
    return new Promise((resolve) => {
      if (this._session.destroyed) return resolve();
      this._session.close(() => resolve());
    });
  }

  destroy(): void {
    this._session.destroy();
  }

  private _failureOf(stream: http2.ClientHttp2Stream, cancelled: boolean): Http2StreamFailure {
    const session = this._session;
    const { rstCode } = stream;
    if (this._goawayCode !== null || session.destroyed || session.closed) {
      return { kind: 'connection', message: forcefulTerminationText(this._goawayCode || rstCode) };
    }
    // node:http2 tells no reset it made itself (over its memory limit, say) from one received; the
    // limit is sized so that only this side's cancel makes one.
    return cancelled ? { kind: 'reset', http2Code: rstCode, local: true } : { kind: 'reset', http2Code: rstCode };
  }

  private _streamOpened(): void {
    this._openStreams += 1;
    if (this._openStreams === 1) this.onActiveStateChanged?.(true);
  }

  private _streamClosed(): void {
    this._openStreams -= 1;
    if (this._openStreams === 0) this.onActiveStateChanged?.(false);
  }
}

/** The Node HTTP/2 layer: TCP via node:net, TLS via node:tls (platform roots, SNI, strict check), node:http2. */
export class NodeHttp2Connector implements Http2Connector {
  constructor(private readonly _options: NodeHttp2ConnectorOptions = {}) {}

  async connect(target: Http2ConnectTarget): Promise<Http2Transport> {
    const transportSocket = await connectNodeSocket(target, this._options.trustedRoots);
    const scheme = target.tls ? 'https' : 'http';
    const authority = `${scheme}://${net.isIPv6(target.host) ? `[${target.host}]` : target.host}:${target.port}`;
    const session = http2.connect(authority, {
      createConnection: () => transportSocket,
      maxSessionMemory: SESSION_MEMORY_MB,
      settings: { maxHeaderListSize: MAX_HEADER_LIST_BYTES },
    });
    return new NodeHttp2Transport(session);
  }
}
