import http2 from 'node:http2';
import net from 'node:net';
import tls from 'node:tls';

import { forcefulTerminationText, socketFailureError } from './socket_failure';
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
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    map.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  return map;
}

function connectTcp(host: string, port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host, port });
    const onError = (error: Error) => {
      socket.destroy();
      reject(socketFailureError(error, host, port, false));
    };
    socket.once('error', onError);
    socket.once('connect', () => {
      socket.off('error', onError);
      resolve(socket);
    });
  });
}

function upgradeToTls(
  socket: net.Socket,
  target: Http2ConnectTarget,
  settings: NonNullable<Http2ConnectTarget['tls']>,
  trustedRoots: readonly string[] | undefined,
): Promise<tls.TLSSocket> {
  return new Promise((resolve, reject) => {
    const secure = tls.connect({
      socket,
      host: settings.serverName,
      // SNI must not carry an IP address; the certificate check still uses `host`.
      servername: net.isIP(settings.serverName) === 0 ? settings.serverName : undefined,
      ALPNProtocols: [...settings.alpnProtocols],
      ca: trustedRoots ? [...trustedRoots] : undefined,
      rejectUnauthorized: true,
    });
    const onError = (error: Error) => {
      secure.destroy();
      reject(socketFailureError(error, target.host, target.port, true));
    };
    secure.once('error', onError);
    secure.once('secureConnect', () => {
      secure.off('error', onError);
      resolve(secure);
    });
  });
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
    const stream = this._session.request(outgoing, { endStream: false });
    this._streamOpened();

    let finished = false;
    stream.on('response', (responseHeaders, flags) => {
      const endStream = (flags & END_STREAM_FLAG) !== 0;
      if (endStream) finished = true;
      listener.onHeaders(toHeaderMap(responseHeaders), endStream);
    });
    stream.on('data', (chunk: Buffer) => listener.onData(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length)));
    stream.on('trailers', (trailers) => {
      finished = true;
      listener.onTrailers(toHeaderMap(trailers));
    });
    // Stream errors are reported through 'close' below; the listener keeps them from being thrown.
    stream.on('error', () => undefined);
    stream.once('close', () => {
      this._streamClosed();
      listener.onClose(finished ? null : this._failureOf(stream.rstCode));
    });

    return {
      write: (chunk) => {
        if (!stream.destroyed) stream.write(chunk);
      },
      end: () => {
        if (!stream.destroyed) stream.end();
      },
      cancel: () => {
        if (!stream.destroyed) stream.close(http2.constants.NGHTTP2_CANCEL);
      },
    };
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
    const socket = await connectTcp(target.host, target.port);
    const transportSocket = target.tls
      ? await upgradeToTls(socket, target, target.tls, this._options.trustedRoots)
      : socket;
    const scheme = target.tls ? 'https' : 'http';
    const authority = `${scheme}://${net.isIPv6(target.host) ? `[${target.host}]` : target.host}:${target.port}`;
    const session = http2.connect(authority, { createConnection: () => transportSocket });
    return new NodeHttp2Transport(session);
  }
}
