/** @jest-environment node */
import net from 'node:net';

import { WebSocket as NodeWebSocket } from 'ws';

import { startWebRelay } from './web_relay';
import {
  connectTimeoutText,
  MAX_HEADER_LIST_BYTES,
  type Http2ConnectTarget,
  type Http2Connector,
  type Http2StreamListener,
} from 'orvelta_grpc_runtime';
import { startHttp2Server, waitUntil } from 'orvelta_test_support';
import { startScriptedHttp2Server } from 'orvelta_http2_socket/src/__tests__/scripted_http2_server';

import { NodeHttp2Connector } from 'platform/node_http2';
import { WebBridgeConnector, type BridgeSocket } from 'platform/web_bridge';

/**
 * Checks the web bridge where the relay between page and backend could change the outcome:
 * finishing a transport during an upload, a response header list that is too large, and a connect
 * that runs out of time. The first case also runs on the Node transport, so both have to behave
 * alike. Each test uses real loopback sockets, passes `connect` the backend its relay was started
 * for, and closes the relay before the backend even when an assertion fails.
 */
const ORIGIN = 'http://127.0.0.1:8080';

/** The bridge through a relay on loopback to `target`; `close` stops the relay. */
async function bridgeTo(target: Http2ConnectTarget) {
  const relay = await startWebRelay({ host: '127.0.0.1', port: 0, backend: target, allowedOrigins: [ORIGIN] });
  const connector = new WebBridgeConnector(
    `ws://127.0.0.1:${relay.port}`,
    (url) => new NodeWebSocket(url, { origin: ORIGIN }) as unknown as BridgeSocket,
  );
  return { connector, close: relay.close };
}

/**
 * Has the result shape of `bridgeTo`, so the table below can run both; there is no relay to stop.
 */
async function nodeTo() {
  return { connector: new NodeHttp2Connector(), close: async () => undefined };
}

/**
 * A listener that reports only the close. Callers spread it and override a callback when they need
 * more.
 */
const ignoring = (onClose: Http2StreamListener['onClose']): Http2StreamListener => ({
  onHeaders: () => undefined,
  onData: () => undefined,
  onTrailers: () => undefined,
  onClose,
});

describe('WebBridgeConnector', () => {
  // A transport past its life is finished while an upload may be streaming on it.
  it.each<[string, (target: Http2ConnectTarget) => Promise<{ connector: Http2Connector; close(): Promise<void> }>]>([
    ['the Node transport', nodeTo],
    ['the web bridge', bridgeTo],
  ])('%s, once finishing, opens no new stream but delivers every byte of an open one', async (_, connectorTo) => {
    // Promise executors run at once, so `firstBytes` is set before the server can call it; calls
    // after the first have no effect.
    let firstBytes!: () => void;
    const started = new Promise<void>((resolve) => (firstBytes = resolve));
    const received: number[] = [];
    const { server, port } = await startHttp2Server((stream) => {
      let length = 0;
      stream.on('data', (chunk: Buffer) => {
        length += chunk.length;
        firstBytes();
      });
      stream.on('end', () => {
        // Recorded before the response is sent, so the total is in place by the time the client
        // sees its stream close.
        received.push(length);
        stream.respond({ ':status': 200 }, { endStream: true });
      });
    });
    const target = { host: '127.0.0.1', port, tls: null };
    const { connector, close } = await connectorTo(target);
    try {
      const transport = await connector.connect(target);
      let streamClosed!: Http2StreamListener['onClose'];
      const closed = new Promise<unknown>((resolve) => (streamClosed = resolve));
      const stream = transport.openStream(
        [
          [':method', 'POST'],
          [':path', '/upload'],
        ],
        ignoring(streamClosed),
      );
      await stream.write(new Uint8Array(100));
      // Waits until the server holds bytes of the upload, so that `finish` meets a stream in
      // progress and not one still being opened.
      await started;
      // Not awaited here, because the stream is still open and the rest of its body is written
      // below.
      const finished = transport.finish();
      expect(transport.isOpen).toBe(false);
      expect(() =>
        transport.openStream(
          [
            [':method', 'POST'],
            [':path', '/late'],
          ],
          ignoring(() => undefined),
        ),
      ).toThrow('HTTP/2 transport is not open');
      await stream.write(new Uint8Array(100));
      stream.end();
      expect(await closed).toBeNull();
      await finished;
      // 100 bytes before `finish` and 100 after make 200; the single entry also shows that "/late"
      // never arrived.
      expect(received).toEqual([200]);
    } finally {
      await close();
      server.close();
    }
  });
});

describe('the relay facing an oversized response header list', () => {
  it("fails that stream with the size and the limit, and the relay's transport answers the next", async () => {
    // First a 4,000-byte entry named 15,000 times (about 19 KB that decodes into 60 MB), then a plain answer.
    const server = await startScriptedHttp2Server((id, index, frames) =>
      index === 0
        ? frames.headers(
            id,
            [[':status', '200'], ...Array<[string, string]>(15_000).fill(['x-big', 'b'.repeat(4000)])],
            false,
          )
        : frames.headers(
            id,
            [
              [':status', '200'],
              ['grpc-status', '0'],
            ],
            true,
          ),
    );
    const target = { host: '127.0.0.1', port: server.port, tls: null };
    const { connector, close } = await bridgeTo(target);
    try {
      const transport = await connector.connect(target);
      // Sends a request without a body and resolves at the stream's close, on failure as well, so
      // that the failure and the headers seen until then can be compared together.
      const exchange = (path: string) => {
        const headers: Array<ReadonlyMap<string, string>> = [];
        const closed = new Promise<unknown>((resolve) => {
          const stream = transport.openStream(
            [
              [':method', 'POST'],
              [':path', path],
            ],
            { ...ignoring(resolve), onHeaders: (h) => headers.push(h) },
          );
          stream.end();
        });
        return closed.then((failure) => ({ failure, headers }));
      };
      // HTTP/2 counts each entry as name plus value plus 32 bytes: 15,000 × (5 + 4,000 + 32) =
      // 60,555,000, and ":status: 200" adds 7 + 3 + 32 = 42. The empty `headers` shows that no
      // part of the list was passed on.
      await expect(exchange('/bomb')).resolves.toEqual({
        failure: { kind: 'headers-too-large', bytes: 60_555_042, limit: MAX_HEADER_LIST_BYTES },
        headers: [],
      });
      const next = await exchange('/next');
      expect([next.failure, next.headers[0]?.get('grpc-status')]).toEqual([null, '0']);
      // Both exchanges used one backend connection, so the oversized list ended its stream and not
      // the transport.
      expect(server.connections()).toBe(1);
    } finally {
      await close();
      await server.close();
    }
  });
});

describe('the web bridge under a connect deadline', () => {
  it("gives up past the page's deadline, and the relay closes its own socket to the backend", async () => {
    // Accepts, reads what comes and never answers the TLS handshake.
    let closed = 0;
    const accepted: net.Socket[] = [];
    const silent = net.createServer((socket) => {
      accepted.push(socket);
      // Without reading, the socket would not get to the end of its input, and its close might
      // never be seen.
      socket.resume();
      socket.on('close', () => (closed += 1));
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    // TCP connects normally; asking for TLS is what leaves the connect waiting. No deadline is set
    // here, so the relay can learn of one only from the page's connect message.
    const backend = { host: '127.0.0.1', port, tls: { alpnProtocols: ['h2'], serverName: 'localhost' } };
    const { connector, close } = await bridgeTo(backend);
    try {
      await expect(connector.connect({ ...backend, connectTimeoutMs: 100 })).rejects.toThrow(
        connectTimeoutText('127.0.0.1', port, 100),
      );
      // The relay is still running at this point, so the close comes from the abandoned connect
      // and not from the shutdown below.
      await waitUntil(() => closed === 1);
      expect(accepted).toHaveLength(1);
    } finally {
      await close();
      for (const socket of accepted) socket.destroy();
      silent.close();
    }
  });
});
