// By path, so the transport pulls in only the HTTP/2 layer of the platform package (its web variant on the web).
import { createDefaultHttp2Connector } from 'platform/http2';
import { DEFAULT_MAX_MESSAGE_BYTES, type Http2Connector } from 'orvelta_grpc_runtime';

import { defaultBackoffStrategy, type BackoffStrategy } from './backoff';

/** ALPN protocols offered on TLS connections, in order. */
export const GRPC_ALPN_PROTOCOLS: readonly string[] = ['grpc-exp', 'h2'];

/** Plain text ("http") or TLS with the platform's trusted roots ("https"). */
export class ChannelCredentials {
  private constructor(
    readonly isSecure: boolean,
    readonly alpnProtocols: readonly string[],
  ) {}

  static insecure(): ChannelCredentials {
    return new ChannelCredentials(false, []);
  }

  /** TLS with the platform's roots, SNI and a strict certificate check; no client certificate. */
  static secure(): ChannelCredentials {
    return new ChannelCredentials(true, GRPC_ALPN_PROTOCOLS);
  }
}

/** The user-agent text of every request. */
export const GRPC_USER_AGENT = 'grpc-orvelta-ts/2.0.4';

/** Options the connection reads; every timer is a named option in milliseconds. */
export interface ChannelOptions {
  readonly credentials: ChannelCredentials;
  /** A connect (TCP, and the TLS handshake) not done within this long fails its calls; gRPC's minimum connect timeout. */
  readonly connectTimeoutMs: number;
  /** Transport closed after this long without an open stream. */
  readonly idleTimeoutMs: number;
  /** A transport older than this is replaced at the next call. */
  readonly connectionTimeoutMs: number;
  /** Pause between building a transport and using it. */
  readonly settlingPauseMs: number;
  /** While streams are open, a PING is sent after this long without a frame from the peer. */
  readonly keepaliveTimeMs: number;
  /** The transport is closed when the PING's answer has not come within this long. */
  readonly keepaliveTimeoutMs: number;
  readonly backoffStrategy: BackoffStrategy;
  readonly userAgent: string;
  /** Largest response message accepted. */
  readonly maxReceiveMessageBytes: number;
  /** The HTTP/2 layer the connection opens its transports with. */
  readonly connector: Http2Connector;
}

/** Channel options with the standard timers; any of them may be given. */
export function channelOptions(options: Partial<ChannelOptions> & { credentials: ChannelCredentials }): ChannelOptions {
  return Object.freeze({
    connectTimeoutMs: 20_000,
    idleTimeoutMs: 10_000,
    connectionTimeoutMs: 3_000_000,
    settlingPauseMs: 20,
    keepaliveTimeMs: 30_000,
    keepaliveTimeoutMs: 20_000,
    backoffStrategy: (previous: number | null) => defaultBackoffStrategy(previous),
    userAgent: GRPC_USER_AGENT,
    maxReceiveMessageBytes: DEFAULT_MAX_MESSAGE_BYTES,
    connector: options.connector ?? createDefaultHttp2Connector(),
    ...options,
  });
}
