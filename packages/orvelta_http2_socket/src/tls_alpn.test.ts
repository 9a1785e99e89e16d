/** @jest-environment node */
// react-native-tcp-socket runs on its node:net and node:tls stand-in here (see jest.setup.js).
import http2 from 'node:http2';
import type net from 'node:net';
import tls from 'node:tls';

import type { Http2StreamFailure, Http2Transport } from 'orvelta_grpc_runtime';

import { makeLocalhostCertificate } from 'orvelta_test_support';
import { trustOnNode } from './__tests__/tcp_socket_on_node';
import { NodeByteSocketConnector } from './node_byte_socket';
import { SocketHttp2Connector } from './socket_http2_connector';
import { TcpByteSocketConnector } from './tcp_byte_socket';

const certificate = makeLocalhostCertificate();
let untrust: () => void;
beforeAll(() => (untrust = trustOnNode([certificate.cert])));
afterAll(() => untrust());

async function listening<T extends net.Server>(server: T): Promise<T & { port: number }> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return Object.assign(server, { port: (server.address() as net.AddressInfo).port });
}

function answerEvery(server: http2.Http2Server | http2.Http2SecureServer): void {
  server.on('stream', (stream) => {
    stream.on('error', () => undefined);
    stream.respond({ ':status': 200 }, { endStream: true });
  });
}

/** One request on the transport: the response status, or how the stream failed. */
function statusOf(transport: Http2Transport): Promise<string | Http2StreamFailure | null> {
  return new Promise((resolve) => {
    let status: string | undefined;
    const stream = transport.openStream(
      [
        [':method', 'POST'],
        [':scheme', 'https'],
        [':path', '/x'],
        [':authority', 'localhost'],
      ],
      {
        onHeaders: (headers) => (status = headers.get(':status')),
        onData: () => undefined,
        onTrailers: () => undefined,
        onClose: (failure) => resolve(failure ?? status ?? null),
      },
    );
    stream.end();
  });
}

const tlsTarget = (port: number, alpnProtocols: string[]) => ({
  host: 'localhost',
  port,
  tls: { alpnProtocols, serverName: 'localhost' },
});

// The phone socket module's glue, and Node's sockets (the relay's, and the tests') beside it.
// The phone's glue logs a connection that goes on with no protocol agreed though some were offered.
describe.each([
  ['react-native-tcp-socket', () => new SocketHttp2Connector(new TcpByteSocketConnector()), true],
  ['node:tls', () => new SocketHttp2Connector(new NodeByteSocketConnector([certificate.cert])), false],
])('the socket client over %s, with TLS', (_sockets, makeConnector, logsNoAgreement) => {
  const connector = makeConnector();

  it('offers "grpc-exp" and "h2": a server that requires "h2" takes it, and refuses it without the offer', async () => {
    // node:http2's secure server speaks only to clients that settled on "h2".
    const server = await listening(http2.createSecureServer(certificate));
    answerEvery(server);
    server.on('unknownProtocol', (socket) => socket.destroy());
    try {
      const offered = await connector.connect(tlsTarget(server.port, ['grpc-exp', 'h2']));
      await expect(statusOf(offered)).resolves.toBe('200');
      offered.destroy();
      const unoffered = await connector.connect(tlsTarget(server.port, []));
      await expect(statusOf(unoffered)).resolves.toMatchObject({ kind: 'connection' });
    } finally {
      server.close();
    }
  });

  it('refuses a server that settles on a protocol other than HTTP/2, and goes on with one that takes no part in ALPN', async () => {
    // A server of HTTP/1.1 alone: given a client that offers it too, it settles on it.
    const http1 = await listening(tls.createServer({ ...certificate, ALPNProtocols: ['http/1.1'] }));
    // A TLS server that negotiates nothing and speaks HTTP/2 behind it (node:http2 serves a TLS
    // socket as HTTP/1.1 unless it settled on "h2", so it is told that it did).
    const h2 = http2.createServer();
    answerEvery(h2);
    const silent = await listening(
      tls.createServer(certificate, (socket) =>
        h2.emit('connection', Object.defineProperty(socket, 'alpnProtocol', { value: 'h2' })),
      ),
    );
    try {
      await expect(connector.connect(tlsTarget(http1.port, ['h2', 'http/1.1']))).rejects.toThrow(
        'HandshakeException: The server chose the ALPN protocol "http/1.1", not "h2" or "grpc-exp"',
      );
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const transport = await connector.connect(tlsTarget(silent.port, ['grpc-exp', 'h2']));
      await expect(statusOf(transport)).resolves.toBe('200');
      expect(warn.mock.calls).toEqual(
        logsNoAgreement
          ? [
              [
                `TcpByteSocket: no ALPN protocol agreed with localhost:${silent.port} (offered grpc-exp, h2); going on as HTTP/2`,
              ],
            ]
          : [],
      );
      warn.mockRestore();
      transport.destroy();
    } finally {
      http1.close();
      silent.close();
    }
  });
});
