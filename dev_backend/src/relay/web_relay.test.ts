/** @jest-environment node */
import { WebSocket as NodeWebSocket } from 'ws';

import { OrveltaClientChannel, responseFuture, responseStream } from 'orvelta_grpc';
import {
  EchoPath,
  NO_OPTIONS,
  answer,
  startGrpcServer,
  startRawHttp2Server,
  testChannelOptions,
  textMethod,
} from 'orvelta_grpc/src/__tests__/test_servers';
import { WebBridgeConnector, type BridgeSocket } from 'platform/src/http2/web_bridge_connector';

import { startWebRelay } from './web_relay';

/**
 * Runs gRPC calls the whole way: a client channel over the bridge connector, a WebSocket to the
 * relay, and HTTP/2 from there to a backend on loopback. `bridgeChannel` plays the page and
 * `startRelayTo` the relay, and both have to name the same backend port, since the relay reaches
 * only the one it was given. The refusal cases each break one condition, the origin or the port.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8080';

/**
 * `relayPort` is where the WebSocket goes, while `backendPort` is what the page asks the relay to
 * reach; keeping them apart lets a test ask for the wrong backend.
 */
function bridgeChannel(relayPort: number, backendPort: number, origin = WEB_ORIGIN) {
  const connector = new WebBridgeConnector(
    `ws://127.0.0.1:${relayPort}`,
    (url) => new NodeWebSocket(url, { origin }) as unknown as BridgeSocket,
  );
  return new OrveltaClientChannel('127.0.0.1', backendPort, testChannelOptions({ connector }));
}

/** A relay on loopback to the backend on 127.0.0.1:port, for pages of the web app's origin. */
function startRelayTo(port: number) {
  return startWebRelay({
    host: '127.0.0.1',
    port: 0,
    backend: { host: '127.0.0.1', port, tls: null },
    allowedOrigins: [WEB_ORIGIN],
  });
}

describe('startWebRelay', () => {
  it('carries unary calls and server streams of the page to the configured backend', async () => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['hi'], NO_OPTIONS))).resolves.toBe('hi');
      // A call that ends with an error status has to leave the channel usable, as the stream below
      // runs on it.
      const failure = responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['fail:5:gone'], NO_OPTIONS));
      await expect(failure).rejects.toThrow('gRPC Error (5, gone)');
      const received: string[] = [];
      const stream = responseStream(channel.createCall(textMethod(EchoPath.COUNT), ['4'], NO_OPTIONS));
      // The loop ends only when the end of the stream has crossed the bridge as well as its
      // messages.
      for await (const message of stream) received.push(message);
      expect(received).toEqual(['1', '2', '3', '4']);
    } finally {
      await relay.close();
      await backend.close();
    }
  });

  it('keeps the request headers in their order across the bridge', async () => {
    const seen: string[][] = [];
    const backend = await startRawHttp2Server(({ stream, rawHeaders }) => {
      // `rawHeaders` alternates names and values, so the even indexes are the names in the order
      // they arrived.
      seen.push(rawHeaders.filter((_, i) => i % 2 === 0));
      answer(stream, ['ok']);
    });
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      // A Map iterates in insertion order, which makes token, pkg, version the expected tail of
      // the list.
      channel.metadataDelegate = async () => new Map([['token', 't'], ['pkg', 'p'], ['version', 'v']]);
      await responseFuture(channel.createCall(textMethod('/a.B/C'), ['x'], NO_OPTIONS));
      expect(seen[0]).toEqual([
        ':method', ':scheme', ':path', ':authority', 'content-type', 'te', 'grpc-accept-encoding', 'user-agent',
        'token', 'pkg', 'version',
      ]);
    } finally {
      await relay.close();
      await backend.close();
    }
  });

  it('reports a backend torn down under an open stream with the forced-termination text', async () => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      const stream = responseStream(channel.createCall(textMethod(EchoPath.COUNT), ['1000:30'], NO_OPTIONS));
      const iterator = stream[Symbol.asyncIterator]();
      // The first message proves the stream is running on the backend; shutting down earlier could
      // fail the connect instead.
      await iterator.next();
      // This already stops the backend, so the cleanup closes only the relay.
      backend.server.forceShutdown();
      await expect(iterator.next()).rejects.toThrow(
        /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: \d+\)\)$/,
      );
    } finally {
      await relay.close();
    }
  });

  it.each([
    ['a page of another origin', 'http://evil.example', 0, /Error connecting: SocketException: Connection failed \(relay unreachable\)/],
    ['a host and port other than the backend', WEB_ORIGIN, 1, /Error connecting: Relay refuses 127\.0\.0\.1:\d+: not the configured backend/],
  ])('refuses %s', async (_, origin, portShift, text) => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      // With a shift of 1 the page asks for the port after the backend's and gets the relay's own
      // refusal text. With the foreign origin the WebSocket handshake itself is rejected, so the
      // page can report only an unreachable relay.
      const channel = bridgeChannel(relay.port, backend.port + portShift, origin);
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['x'], NO_OPTIONS))).rejects.toThrow(text);
    } finally {
      await relay.close();
      await backend.close();
    }
  });

  it('binds loopback only', async () => {
    // The cast gets past the type, which admits loopback names only, to reach the check at run
    // time. That check comes before a server is created, so backend "x" is never contacted and
    // there is nothing to close.
    await expect(
      startWebRelay({ host: '0.0.0.0' as '127.0.0.1', port: 0, backend: { host: 'x', port: 1, tls: null }, allowedOrigins: [] }),
    ).rejects.toThrow('The web relay binds loopback only, not 0.0.0.0');
  });
});
