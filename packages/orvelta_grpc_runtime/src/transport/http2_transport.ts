/**
 * The transport contract the call runtime is written against, free of any platform: connect (TCP,
 * optional TLS), open a stream with an ordered header list, an open flag, a graceful finish, an
 * active-state callback and a close notification. Implementations, chosen per platform in the platform
 * package: node:http2 (`platform/src/http2/node_http2_connector.ts`), the HTTP/2 client over a byte
 * socket (package `orvelta_http2_socket`; phones run it over react-native-tcp-socket) and the web
 * bridge (`platform/src/http2/web_bridge_connector.ts`, a WebSocket to the local relay, which runs the
 * socket client over node:net and node:tls).
 */

/** Ordered header list: names in lower case, one entry per header. */
export type Http2HeaderList = ReadonlyArray<readonly [string, string]>;

/** TLS settings of a secure connection; absent for plain text. */
export interface Http2TlsSettings {
  /** ALPN protocols offered, in order of preference. */
  alpnProtocols: readonly string[];
  /** Server name for SNI and the certificate's host check. */
  serverName: string;
}

export interface Http2ConnectTarget {
  host: string;
  port: number;
  /** TLS with the platform's trusted roots when present, else plain TCP. */
  tls: Http2TlsSettings | null;
  /**
   * The TCP connect and the TLS handshake must be done within this long, or the attempt is given
   * up with connectTimeoutText; no deadline when absent.
   */
  connectTimeoutMs?: number;
}

/**
 * The largest response header list a transport takes, decoded, counted as HTTP/2 counts it (each
 * field's name and value bytes plus 32), and announced to the peer as SETTINGS_MAX_HEADER_LIST_SIZE.
 * 16 KiB is the hard limit gRPC's core library puts on metadata: a server's answers fit well within
 * it (a status, a message, a few entries), while a small compressed block that names one large entry
 * many times can no longer decode into megabytes.
 */
export const MAX_HEADER_LIST_BYTES = 16 * 1024;

/**
 * Why a stream ended without the server finishing it: a reset (by the peer, or by this side's HTTP/2
 * layer when `local`), a response header list above MAX_HEADER_LIST_BYTES (`bytes` decoded; the
 * stream is reset), or the transport going away.
 */
export type Http2StreamFailure =
  | { kind: 'reset'; http2Code: number; local?: boolean }
  | { kind: 'headers-too-large'; bytes: number; limit: number }
  | { kind: 'connection'; message: string };

/** What a stream reports, in order: one or two header blocks, data, then exactly one close. */
export interface Http2StreamListener {
  /** The response header block; `endStream` marks an answer made of this block alone. */
  onHeaders(headers: ReadonlyMap<string, string>, endStream: boolean): void;
  onData(chunk: Uint8Array): void;
  /** The trailing header block. */
  onTrailers(trailers: ReadonlyMap<string, string>): void;
  /** Always called once, last; `failure` is null when the stream ended normally. */
  onClose(failure: Http2StreamFailure | null): void;
}

export interface Http2Stream {
  /**
   * Queues a chunk. Returns a promise when the transport's buffer is above its high-water mark:
   * the caller writes nothing more until it settles (once drained, or once the stream is gone).
   */
  write(chunk: Uint8Array): Promise<void> | void;
  /** Half-closes the request side. */
  end(): void;
  /** Resets the stream (CANCEL) without ending the request side first; the listener still gets its close. */
  cancel(): void;
  /** Stops taking data from the peer: no flow-control credit is given back until `resume`. */
  pause(): void;
  resume(): void;
}

export interface Http2Transport {
  /** False once the transport is finishing (GOAWAY sent or received) or terminated. */
  readonly isOpen: boolean;
  /** Opens a stream with the headers in their given order. Throws when the transport is not open. */
  openStream(headers: Http2HeaderList, listener: Http2StreamListener): Http2Stream;
  /** Graceful finish: no new streams, open streams run to their end; resolves once closed. */
  finish(): Promise<void>;
  /** Immediate teardown of the socket. */
  destroy(): void;
  /** Sends an HTTP/2 PING; resolves true when its answer comes within `timeoutMs`, false otherwise. */
  ping(timeoutMs: number): Promise<boolean>;
  /** performance.now() of the last bytes received from the peer. */
  readonly lastPeerActivity: number;
  /** Told true when the first stream opens and false when the last open stream ends. */
  onActiveStateChanged: ((active: boolean) => void) | null;
  /** Told once when the socket has closed: `error` null for a normal close. */
  onClose: ((error: Error | null) => void) | null;
}

/** Opens transports. Rejects with an Error whose message is the socket layer's failure text. */
export interface Http2Connector {
  connect(target: Http2ConnectTarget): Promise<Http2Transport>;
}
