/** @jest-environment node */
import { WebSocket as NodeWebSocket } from 'ws';

import { OrveltaClientChannel, responseFuture, responseStream } from 'orvelta_grpc/rpc';
import {
  EchoPath,
  NO_OPTIONS,
  answer,
  settled,
  startGrpcServer,
  startRawHttp2Server,
  textMethod,
  until,
} from 'orvelta_test_support';
import { flood, testChannelOptions } from '../__tests__/test_channel';
import { callOptions } from 'orvelta_grpc_runtime';
import {
  encodeDataFrame,
  type BridgeClientMessage,
  type BridgeRelayMessage,
  WebBridgeConnector,
  type BridgeSocket,
} from 'platform/web_bridge';

import { startWebRelay } from 'dev_backend/src/relay/web_relay';

/**
 * The one origin that startRelayTo allows; a page with another origin is turned away.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8080';

/**
 * Builds a real client channel whose connector speaks to the relay through a Node WebSocket.
 * Unlike a browser, that socket lets the test choose the Origin header.
 */
function bridgeChannel(relayPort: number, backendPort: number, origin = WEB_ORIGIN) {
  const connector = new WebBridgeConnector(
    `ws://127.0.0.1:${relayPort}`,
    (url) => new NodeWebSocket(url, { origin }) as unknown as BridgeSocket,
  );
  // The channel's target is the backend, not the relay: the connector reaches the relay by its own
  // URL, and the relay compares the target with its configured backend.
  return new OrveltaClientChannel('127.0.0.1', backendPort, testChannelOptions({ connector }));
}

/** A relay on loopback to the backend on 127.0.0.1:port, for pages of the web app's origin. */
function startRelayTo(port: number) {
  // Port 0 lets the system pick a free port, which the tests read back from relay.port.
  return startWebRelay({
    host: '127.0.0.1',
    port: 0,
    backend: { host: '127.0.0.1', port, tls: null },
    allowedOrigins: [WEB_ORIGIN],
  });
}

/** A page's WebSocket to the relay, spoken by hand: JSON control messages in, everything received kept. */
async function rawBridge(relayPort: number) {
  const socket = new NodeWebSocket(`ws://127.0.0.1:${relayPort}`, { origin: WEB_ORIGIN });
  const messages: BridgeRelayMessage[] = [];
  let dataBytes = 0;
  socket.on('message', (data: Buffer, isBinary: boolean) => {
    // Stream bytes only: each binary frame starts with its 4-byte stream id.
    if (isBinary) dataBytes += data.length - 4;
    else messages.push(JSON.parse(data.toString()) as BridgeRelayMessage);
  });
  // Listened for before the handshake ends, so that a close sent right after opening is not
  // missed.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  // An 'error' event without a listener would be thrown and break the test run.
  socket.on('error', () => undefined);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    // Raised when the server answers the upgrade with an ordinary HTTP response instead of
    // accepting it.
    socket.once('unexpected-response', () => reject(new Error('refused')));
  });
  const send = (message: BridgeClientMessage) => socket.send(JSON.stringify(message));
  // The byte count is handed out as a function because it keeps growing; a plain property would
  // stay at its starting 0.
  return { socket, messages, closed, send, received: () => dataBytes };
}

/** A hand-spoken page connected through the relay to the backend on `backendPort`, with stream 1 opened. */
async function rawStream(relayPort: number, backendPort: number) {
  const page = await rawBridge(relayPort);
  // The target must equal the relay's backend, and the stream is opened only after the relay has
  // answered 'ready'.
  page.send({ type: 'connect', target: { host: '127.0.0.1', port: backendPort, tls: null } });
  await until(() => page.messages.some((m) => m.type === 'ready'));
  page.send({
    type: 'open',
    id: 1,
    headers: [
      [':method', 'POST'],
      [':scheme', 'http'],
      [':path', '/a.B/C'],
      [':authority', 'x'],
    ],
  });
  return page;
}

describe('startWebRelay limits', () => {
  it('stops the backend stream while the page does not read, and delivers everything once it reads again', async () => {
    const MB = 1024 * 1024;
    let sender: ReturnType<typeof flood> | undefined;
    const backend = await startRawHttp2Server(({ stream }) => {
      sender = flood(stream, 60, MB);
    });
    const relay = await startRelayTo(backend.port);
    try {
      const page = await rawStream(relay.port, backend.port);
      // Ends the request side without a body; the backend floods regardless of what it is sent.
      page.send({ type: 'end', id: 1 });
      // The sender exists only once the stream has reached the backend's handler.
      await until(() => sender !== undefined);
      // The page stops reading its socket: the relay must not buffer the rest of the 60 MB.
      page.socket.pause();
      const heldBack = await settled(() => sender!.written());
      // Leaves room for what the relay and the sockets in between may hold. Without back-pressure
      // the count would run on towards 60 MB.
      expect(heldBack).toBeLessThan(24 * MB);
      page.socket.resume();
      // Can be awaited only after the resume, since the flood cannot finish while it is held back.
      await sender!.done;
      await until(() => page.messages.some((m) => m.type === 'close'));
      // Each message carries its 5-byte gRPC prefix, and the stream ids are already taken off: 60
      // × (1,048,576 + 5) = 62,914,860 bytes.
      expect(page.received()).toBe(60 * (MB + 5));
      expect(page.messages.find((m) => m.type === 'trailers')).toMatchObject({ trailers: [['grpc-status', '0']] });
    } finally {
      await relay.close();
      await backend.close();
    }
  }, 30000);

  it('stops a server stream whose consumer on the page reads nothing, and resumes as it reads', async () => {
    const MB = 1024 * 1024;
    let sender: ReturnType<typeof flood> | undefined;
    const backend = await startRawHttp2Server(({ stream }) => {
      sender = flood(stream, 60, MB);
    });
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      const stream = responseStream(channel.createCall(textMethod('/a.B/C'), ['x'], NO_OPTIONS));
      await until(() => sender !== undefined);
      // The WebSocket itself is not paused here, so the hold-back has to come from the unread
      // response stream, through the connector and the relay to the backend.
      expect(await settled(() => sender!.written())).toBeLessThan(16 * MB);
      let received = 0;
      for await (const message of stream) received += message.length;
      // The channel has stripped the prefixes by now, so the sum is 60 × MB without the extra 5
      // bytes for each message.
      expect(received).toBe(60 * MB);
    } finally {
      await relay.close();
      await backend.close();
    }
  }, 30000);

  it('refuses a stream whose page keeps sending after it was told the backend takes no more, and keeps the bridge', async () => {
    const MB = 1024 * 1024;
    // The backend takes the request headers and then reads nothing.
    const backend = await startRawHttp2Server(({ stream }) => stream.pause());
    const relay = await startRelayTo(backend.port);
    try {
      const page = await rawStream(relay.port, backend.port);
      const chunk = new Uint8Array(MB).fill(0x61);
      // 64 MiB, paying no heed to `writable: false`.
      for (let i = 0; i < 64; i++) page.socket.send(encodeDataFrame(1, chunk));
      // Sent on the same socket after the 64 chunks, so it arrives behind them; its answer shows
      // that the bridge still works after the flood.
      page.send({ type: 'ping', ping: 7, timeoutMs: 5000 });
      await until(() => page.messages.some((m) => m.type === 'pong'));
      // One warning, then one close, and nothing more for the stream. The check for 'id' skips
      // messages that belong to no stream, such as 'ready' and 'pong'.
      expect(page.messages.filter((m) => 'id' in m && m.id === 1).map((m) => m.type)).toEqual(['writable', 'close']);
      // 0xb is HTTP/2's ENHANCE_YOUR_CALM, the code for a peer that causes too much load.
      expect(page.messages.find((m) => m.type === 'close')).toEqual({
        type: 'close',
        id: 1,
        failure: { kind: 'reset', http2Code: 0xb },
      });
      expect(page.socket.readyState).toBe(NodeWebSocket.OPEN);
    } finally {
      await relay.close();
      await backend.close();
    }
  }, 30000);

  it('carries a unary call made while a 16 MiB client stream uploads through the bridge', async () => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      // Not awaited yet, so that the unary call below competes with the upload for the same
      // bridge.
      const upload = responseFuture(
        channel.createCall(textMethod(EchoPath.MEASURE), Array(16).fill('u'.repeat(1024 * 1024)), NO_OPTIONS),
      );
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['hi'], NO_OPTIONS))).resolves.toBe(
        'hi',
      );
      // The reply gives the message count and the total size, 16:16777216, so no part of the
      // upload was lost to the call in between.
      await expect(upload).resolves.toBe(`16:${16 * 1024 * 1024}`);
    } finally {
      await relay.close();
      backend.server.forceShutdown();
    }
  }, 30000);

  it('closes a page that sends a message larger than the largest gRPC message it may carry', async () => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      const page = await rawBridge(relay.port);
      page.socket.send(Buffer.alloc(9 * 1024 * 1024));
      // 1009 is the WebSocket close code for a message too big to process. The page sent no
      // 'connect' first, so the limit holds from the first message on.
      expect((await page.closed).code).toBe(1009);
    } finally {
      await relay.close();
      await backend.close();
    }
  });

  it('serves at most 32 pages at once and tells the next one why it is closed', async () => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      const pages = await Promise.all(Array.from({ length: 32 }, () => rawBridge(relay.port)));
      // The 33rd handshake still succeeds and the close follows it, because a page refused during
      // the handshake could not read a code or a reason.
      const extra = await rawBridge(relay.port);
      expect(await extra.closed).toEqual({ code: 1013, reason: 'The relay serves at most 32 pages at once' });
      pages[0].socket.close();
      // The place is free only once the relay has taken part in the close, so the next page waits
      // for it.
      await pages[0].closed;
      const next = await rawBridge(relay.port);
      expect(next.socket.readyState).toBe(NodeWebSocket.OPEN);
      for (const page of [...pages.slice(1), next]) page.socket.close();
    } finally {
      await relay.close();
      await backend.close();
    }
  });

  it('refuses a stream whose header name HTTP/2 cannot carry, and keeps the connection for the next call', async () => {
    // The answer names the HTTP/2 session it came over; 'session 0' both before and after the bad
    // call shows that the backend connection was kept, not replaced.
    const backend = await startRawHttp2Server(({ stream, sessionIndex }) =>
      answer(stream, [`session ${sessionIndex}`]),
    );
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      await expect(responseFuture(channel.createCall(textMethod('/a.B/C'), ['x'], NO_OPTIONS))).resolves.toBe(
        'session 0',
      );
      // The space makes this name an invalid HTTP token.
      const bad = callOptions([['bad name', 'x']]);
      await expect(responseFuture(channel.createCall(textMethod('/a.B/C'), ['x'], bad))).rejects.toThrow(
        'Header name must be a valid HTTP token ["bad name"]',
      );
      await expect(responseFuture(channel.createCall(textMethod('/a.B/C'), ['x'], NO_OPTIONS))).resolves.toBe(
        'session 0',
      );
    } finally {
      await relay.close();
      await backend.close();
    }
  });
});

describe('startWebRelay', () => {
  it('carries unary calls and server streams of the page to the configured backend', async () => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['hi'], NO_OPTIONS))).resolves.toBe(
        'hi',
      );
      const failure = responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['fail:5:gone'], NO_OPTIONS));
      // A failure status set by the backend must cross the relay with its code and message intact.
      await expect(failure).rejects.toThrow('gRPC Error (5, gone)');
      const received: string[] = [];
      const stream = responseStream(channel.createCall(textMethod(EchoPath.COUNT), ['4'], NO_OPTIONS));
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
      // Raw headers alternate names and values, so the even positions are the names, in the order
      // they arrived.
      seen.push(rawHeaders.filter((_, i) => i % 2 === 0));
      answer(stream, ['ok']);
    });
    const relay = await startRelayTo(backend.port);
    try {
      const channel = bridgeChannel(relay.port, backend.port);
      // A Map keeps its insertion order, so these three must come out last and in this sequence,
      // after the headers the channel sets itself.
      channel.metadataDelegate = async () =>
        new Map([
          ['token', 't'],
          ['pkg', 'p'],
          ['version', 'v'],
        ]);
      await responseFuture(channel.createCall(textMethod('/a.B/C'), ['x'], NO_OPTIONS));
      expect(seen[0]).toEqual([
        ':method',
        ':scheme',
        ':path',
        ':authority',
        'content-type',
        'te',
        'grpc-accept-encoding',
        'user-agent',
        'token',
        'pkg',
        'version',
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
      // Waits for a first message, so the stream is surely open when the backend goes down; the
      // long count keeps it from ending by itself.
      await iterator.next();
      backend.server.forceShutdown();
      // Any error code is accepted; the rest of the text must match exactly.
      await expect(iterator.next()).rejects.toThrow(
        /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: \d+\)\)$/,
      );
    } finally {
      // Only the relay is left to close, as the backend was already shut down in the test.
      await relay.close();
    }
  });

  // The two refusals come at different stages. A foreign origin fails before the bridge opens, so
  // the page sees only an unreachable relay; a wrong target is refused over the open bridge, which
  // can carry the reason.
  it.each([
    [
      'a page of another origin',
      'http://evil.example',
      0,
      /Error connecting: SocketException: Connection failed \(relay unreachable\)/,
    ],
    [
      'a host and port other than the backend',
      WEB_ORIGIN,
      1,
      /Error connecting: Relay refuses 127\.0\.0\.1:\d+: not the configured backend/,
    ],
  ])('refuses %s', async (_, origin, portShift, text) => {
    const backend = await startGrpcServer();
    const relay = await startRelayTo(backend.port);
    try {
      // A shift of 1 makes the channel ask for the port next to the backend's.
      const channel = bridgeChannel(relay.port, backend.port + portShift, origin);
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['x'], NO_OPTIONS))).rejects.toThrow(
        text,
      );
    } finally {
      await relay.close();
      await backend.close();
    }
  });

  it('binds loopback only', async () => {
    await expect(
      startWebRelay({
        host: '0.0.0.0' as '127.0.0.1',
        port: 0,
        backend: { host: 'x', port: 1, tls: null },
        allowedOrigins: [],
      }),
    ).rejects.toThrow('The web relay binds loopback only, not 0.0.0.0');
  });
});
