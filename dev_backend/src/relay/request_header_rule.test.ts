/** @jest-environment node */
import { WebSocket as NodeWebSocket } from 'ws';

import { startWebRelay } from './web_relay';
import type { Http2ConnectTarget, Http2Connector, Http2HeaderList, Http2Transport } from 'orvelta_grpc_runtime';
import { SocketHttp2Connector } from 'orvelta_http2_socket';
import { startHttp2Server } from 'orvelta_test_support';
import { NodeByteSocketConnector } from 'orvelta_http2_socket/src/node_byte_socket';

import { NodeHttp2Connector } from 'platform/node_http2';
import { WebBridgeConnector, type BridgeSocket } from 'platform/web_bridge';

/**
 * Holds three HTTP/2 transports to one rule for request headers: node:http2, the socket client,
 * and the web bridge through a relay. Each is given the same table of forbidden headers and has to
 * throw the same TypeError text from `openStream` itself, not report it later through the
 * listener. A valid request then goes over the same transport, and the counts kept by the server
 * show that nothing refused reached it and that no second connection was made.
 */
const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Takes the target because the bridge has to start its relay for one fixed backend; the other two
 * ignore it. `close` releases whatever was started beside the connector, which for those two is
 * nothing.
 */
type ConnectorTo = (target: Http2ConnectTarget) => Promise<{ connector: Http2Connector; close(): Promise<void> }>;

const connectors: Array<[string, ConnectorTo]> = [
  ['node:http2', async () => ({ connector: new NodeHttp2Connector(), close: async () => undefined })],
  [
    'the socket client',
    async () => ({
      connector: new SocketHttp2Connector(new NodeByteSocketConnector()),
      close: async () => undefined,
    }),
  ],
  [
    'the web bridge',
    async (target) => {
      // The relay refuses a connect to a host and port other than its backend's, so this has to be
      // the same target the test later passes to `connect`.
      const relay = await startWebRelay({ host: '127.0.0.1', port: 0, backend: target, allowedOrigins: [ORIGIN] });
      // The relay checks the Origin header against `allowedOrigins`, and outside a browser it has
      // to be set by hand.
      const connector = new WebBridgeConnector(
        `ws://127.0.0.1:${relay.port}`,
        (url) => new NodeWebSocket(url, { origin: ORIGIN }) as unknown as BridgeSocket,
      );
      return { connector, close: relay.close };
    },
  ],
];

/**
 * Extra headers follow a complete set of pseudo-headers, so a refused entry is the only thing
 * wrong with its request.
 */
const request = (...extra: Array<[string, string]>): Http2HeaderList => [
  [':method', 'POST'],
  [':scheme', 'http'],
  [':authority', '127.0.0.1'],
  [':path', '/rule'],
  ...extra,
];

// Each refused header with the text every transport throws it with.
const refused: Array<[string, [string, string], string]> = [
  ['a NUL in a value', ['x-a', 'a\0b'], 'Invalid character in header content ["x-a"]'],
  ['a CR LF in a value', ['x-a', 'a\r\nx-b: c'], 'Invalid character in header content ["x-a"]'],
  ['another control character in a value', ['x-a', 'a\x7fb'], 'Invalid character in header content ["x-a"]'],
  ['a character above the byte range', ['x-a', 'ā'], 'Invalid character in header content ["x-a"]'],
  ['a space in a name', ['bad name', 'x'], 'Header name must be a valid HTTP token ["bad name"]'],
  ['an upper-case name', ['X-Trace', 'x'], 'Header name must be a valid HTTP token ["X-Trace"]'],
  ['an empty name', ['', 'x'], 'Header name must be a valid HTTP token [""]'],
  ['"connection"', ['connection', 'keep-alive'], 'HTTP/1 Connection specific headers are forbidden: "connection"'],
  ['"upgrade"', ['upgrade', 'h2c'], 'HTTP/1 Connection specific headers are forbidden: "upgrade"'],
  [
    '"transfer-encoding"',
    ['transfer-encoding', 'chunked'],
    'HTTP/1 Connection specific headers are forbidden: "transfer-encoding"',
  ],
  ['"te" other than "trailers"', ['te', 'gzip'], 'HTTP/1 Connection specific headers are forbidden: "te"'],
  ['an unknown pseudo-header', [':status', '200'], '":status" is an invalid pseudoheader or is used incorrectly'],
];

/**
 * Settles on the first response headers; a failure reported after that changes nothing, because a
 * promise settles once.
 */
function statusOf(transport: Http2Transport, headers: Http2HeaderList): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const stream = transport.openStream(headers, {
      onHeaders: (received) => resolve(received.get(':status')),
      onData: () => undefined,
      onTrailers: () => undefined,
      onClose: (failure) => (failure ? reject(new Error(JSON.stringify(failure))) : undefined),
    });
    stream.end();
  });
}

describe.each(connectors)('the request-header rule over %s', (_name, connectorTo) => {
  it('refuses each forbidden header when the stream opens, and the transport carries the next request', async () => {
    let streams = 0;
    const { server, port } = await startHttp2Server((stream) => {
      streams += 1;
      stream.respond({ ':status': 200 }, { endStream: true });
    });
    let sessions = 0;
    // Attached before the connector connects, so the first session is counted too.
    server.on('session', () => (sessions += 1));
    const target = { host: '127.0.0.1', port, tls: null };
    const { connector, close } = await connectorTo(target);
    try {
      const transport = await connector.connect(target);
      // Collects one string per header, in table order. A header that wrongly passes shows up as
      // "opened" at its own place in the comparison instead of stopping the loop.
      const thrown = refused.map(([, header]) => {
        try {
          transport.openStream(request(header), {
            onHeaders: () => undefined,
            onData: () => undefined,
            onTrailers: () => undefined,
            onClose: () => undefined,
          });
          return 'opened';
        } catch (error) {
          // The error's name is part of the string, so the right text on a plain Error still
          // fails.
          return `${(error as Error).name}: ${(error as Error).message}`;
        }
      });
      expect(thrown).toEqual(refused.map(([, , text]) => `TypeError: ${text}`));
      // What the rule lets through: "te: trailers", a tab and bytes above ASCII in a value.
      await expect(
        statusOf(transport, request(['te', 'trailers'], ['x-tab', 'a\tb'], ['x-latin', 'caf\xe9'])),
      ).resolves.toBe('200');
      // One stream, from the valid request: the 12 refused ones never got to the server. One
      // session: no refusal cost the connection.
      expect([streams, sessions]).toEqual([1, 1]);
      transport.destroy();
    } finally {
      await close();
      server.close();
    }
  });
});
