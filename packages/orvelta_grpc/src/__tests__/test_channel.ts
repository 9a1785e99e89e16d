// The HTTP/2 layer a channel suite runs over, and channels and connectors on it.
import type http2 from 'node:http2';
import { encodeGrpcMessage, type Http2Connector, type Http2Transport } from 'orvelta_grpc_runtime';
import { SocketHttp2Connector } from 'orvelta_http2_socket';
import { NodeByteSocketConnector } from 'orvelta_http2_socket/src/node_byte_socket';

import { ChannelCredentials, channelOptions, type ChannelOptions } from '../connection/channel_options';
// Under jest the phone variant of the default connector is the one resolved.
import { createDefaultHttp2Connector } from 'platform/http2';
import { drained, NodeHttp2Connector } from 'platform/node_http2';

/** The HTTP/2 layers the transport suites run over. */
export const Http2Layer = {
  NODE: 'node:http2',
  SOCKET: 'the socket client over node:net',
  /** The phones' default: the socket client over react-native-tcp-socket (under jest, its node:net stand-in). */
  PHONE: 'the phone build',
} as const;
export type Http2Layer = (typeof Http2Layer)[keyof typeof Http2Layer];

let http2Layer: Http2Layer = Http2Layer.NODE;

/** Makes this test file's suites run over `layer` (node:http2 unless told). */
export function runOverHttp2Layer(layer: Http2Layer): void {
  http2Layer = layer;
}

/** A connector of the test file's HTTP/2 layer, trusting the PEM roots given (the platform's when absent). */
export function testConnector(trustedRoots?: readonly string[]): Http2Connector {
  if (http2Layer === Http2Layer.PHONE) return createDefaultHttp2Connector();
  return http2Layer === Http2Layer.NODE
    ? new NodeHttp2Connector({ trustedRoots })
    : new SocketHttp2Connector(new NodeByteSocketConnector(trustedRoots));
}

/** Plain-text channel options with the test file's connector and any timers given. */
export function testChannelOptions(overrides: Partial<ChannelOptions> = {}): ChannelOptions {
  return channelOptions({ credentials: ChannelCredentials.insecure(), connector: testConnector(), ...overrides });
}

/**
 * Answers a stream with `count` messages of `size` bytes as fast as the peer's flow control lets
 * them go (each write waits for 'drain' when node:http2 asks), then status 0. `written` counts
 * the message bytes handed to the stream so far.
 */
export function flood(
  stream: http2.ServerHttp2Stream,
  count: number,
  size: number,
): { written(): number; done: Promise<void> } {
  let written = 0;
  const frame = encodeGrpcMessage(new Uint8Array(size).fill(0x61));
  stream.respond({ ':status': 200, 'content-type': 'application/grpc' }, { waitForTrailers: true });
  stream.once('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
  const done = (async () => {
    for (let i = 0; i < count && !stream.destroyed; i++) {
      written += size;
      if (!stream.write(frame)) await drained(stream);
    }
    if (!stream.destroyed) stream.end();
  })();
  return { written: () => written, done };
}

/**
 * The test file's connector, keeping every transport it builds in order. `beforeHandOver`, when given, is
 * awaited before a transport is handed to the connection (attempts count from 0).
 */
export function recordingConnector(beforeHandOver?: (transport: Http2Transport, attempt: number) => Promise<void>) {
  const inner = testConnector();
  const transports: Http2Transport[] = [];
  const connector: Http2Connector = {
    async connect(target) {
      const transport = await inner.connect(target);
      const attempt = transports.push(transport) - 1;
      await beforeHandOver?.(transport, attempt);
      return transport;
    },
  };
  return { connector, transports };
}
