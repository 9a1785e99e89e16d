import http2 from 'node:http2';
import net from 'node:net';

import { forcefulTerminationText } from './socket_failure';
import { connectNodeSocket } from './socket/node_byte_socket';
import type {
  Http2ConnectTarget,
  Http2Connector,
  Http2HeaderList,
  Http2Stream,
  Http2StreamFailure,
  Http2StreamListener,
  Http2Transport,
} from './types';

const END_STREAM_FLAG = http2.constants.NGHTTP2_FLAG_END_STREAM;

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

const STREAM_HANDLE = Symbol('streamHandle');

/** A node:http2 stream tagged with the handle that reports its events. */
type HandledStream = http2.ClientHttp2Stream & { [STREAM_HANDLE]: NodeHttp2StreamHandle };

/** One stream of a transport: writes to it and reports its events, in order, to the listener. */
class NodeHttp2StreamHandle implements Http2Stream {
  /** Set once the server has ended the stream (a header block with END_STREAM, or trailers). */
  finished = false;

  constructor(
    private readonly _stream: http2.ClientHttp2Stream,
    readonly listener: Http2StreamListener,
    readonly transport: NodeHttp2Transport,
  ) {}

  write(chunk: Uint8Array): void {
    if (!this._stream.destroyed) this._stream.write(chunk);
  }

  end(): void {
    if (!this._stream.destroyed) this._stream.end();
  }

  cancel(): void {
    if (!this._stream.destroyed) this._stream.close(http2.constants.NGHTTP2_CANCEL);
  }
}

// Stream event handlers shared by every stream (`this` is the stream), so opening one allocates no closures.
function onStreamResponse(this: HandledStream, headers: http2.IncomingHttpHeaders & http2.IncomingHttpStatusHeader, flags: number): void {
  const handle = this[STREAM_HANDLE];
  const endStream = (flags & END_STREAM_FLAG) !== 0;
  if (endStream) handle.finished = true;
  handle.listener.onHeaders(toHeaderMap(headers), endStream);
}

function onStreamData(this: HandledStream, chunk: Buffer): void {
  this[STREAM_HANDLE].listener.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length));
}

function onStreamTrailers(this: HandledStream, trailers: http2.IncomingHttpHeaders): void {
  const handle = this[STREAM_HANDLE];
  handle.finished = true;
  handle.listener.onTrailers(toHeaderMap(trailers));
}

function ignoreStreamError(): void {}

function onStreamClose(this: HandledStream): void {
  const handle = this[STREAM_HANDLE];
  handle.listener.onClose(handle.transport.streamEnded(this, handle.finished));
}

/** One HTTP/2 client session over an already connected socket. */
class NodeHttp2Transport implements Http2Transport {
  onActiveStateChanged: ((active: boolean) => void) | null = null;
  onClose: ((error: Error | null) => void) | null = null;

  private _openStreams = 0;
  private _goawayCode: number | null = null;
  private _sessionError: Error | null = null;

  constructor(private readonly _session: http2.ClientHttp2Session) {
    // Without an 'error' listener a session error (e.g. after a peer's GOAWAY) crashes the process.
    _session.on('error', (error: Error) => {
      this._sessionError = error;
    });
    _session.on('goaway', (errorCode: number) => {
      this._goawayCode = errorCode;
    });
    _session.once('close', () => this.onClose?.(this._sessionError));
  }

  get isOpen(): boolean {
    return !this._session.closed && !this._session.destroyed && this._goawayCode === null;
  }

  openStream(headers: Http2HeaderList, listener: Http2StreamListener): Http2Stream {
    if (!this.isOpen) throw new Error('HTTP/2 transport is not open');
    const outgoing: http2.OutgoingHttpHeaders = {};
    for (const [name, value] of headers) outgoing[name] = value;
    const stream = this._session.request(outgoing, { endStream: false }) as HandledStream;
    this._streamOpened();
    const handle = new NodeHttp2StreamHandle(stream, listener, this);
    stream[STREAM_HANDLE] = handle;
    stream.on('response', onStreamResponse);
    stream.on('data', onStreamData);
    stream.on('trailers', onStreamTrailers);
    // Stream errors are reported through 'close' below; the listener keeps them from being thrown.
    stream.on('error', ignoreStreamError);
    stream.once('close', onStreamClose);
    return handle;
  }

  /** Counts the stream's end and tells how it ended: null when the server finished it. */
  streamEnded(stream: http2.ClientHttp2Stream, finished: boolean): Http2StreamFailure | null {
    this._streamClosed();
    return finished ? null : this._failureOf(stream.rstCode);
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

  private _failureOf(rstCode: number): Http2StreamFailure {
    const session = this._session;
    if (this._goawayCode !== null || session.destroyed || session.closed) {
      return { kind: 'connection', message: forcefulTerminationText(this._goawayCode || rstCode) };
    }
    return { kind: 'reset', http2Code: rstCode };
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
    const session = http2.connect(authority, { createConnection: () => transportSocket });
    return new NodeHttp2Transport(session);
  }
}
