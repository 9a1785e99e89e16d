/** @jest-environment node */
import { WebSocket as NodeWebSocket } from 'ws';

import { OrveltaClientChannel, responseFuture, responseStream } from 'orvelta_grpc/rpc';
import { EchoPath, NO_OPTIONS, startGrpcServer, startRawHttp2Server, textMethod } from 'orvelta_test_support';
import { flood, testChannelOptions } from '../__tests__/test_channel';
import { WebBridgeConnector, type BridgeSocket } from 'platform/web_bridge';
import {
  BridgeRecordReader,
  BridgeRecordWriter,
  decodeHeaderList,
  encodeHeaderList,
  LARGE_BODY_BYTES,
  RecordKind,
} from 'platform/web_bridge';

import { startWebRelay } from 'dev_backend/src/relay/web_relay';

/**
 * Serves as both the relay's allowed origin and the Origin header of the Node socket, which has no
 * page to supply one; the two uses must stay equal.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8080';

/** A bridge channel through a relay to the backend, counting the WebSocket messages each way. */
async function countedBridge(backendPort: number) {
  // Port 0 lets the system pick a free port, which is read back from `relay.port` for the
  // connector's address.
  const relay = await startWebRelay({
    host: '127.0.0.1',
    port: 0,
    backend: { host: '127.0.0.1', port: backendPort, tls: null },
    allowedOrigins: [WEB_ORIGIN],
  });
  // The closures below and the caller share this one object, so a test can zero its fields between
  // calls and counting goes on.
  const counts = { up: 0, down: 0 };
  const connector = new WebBridgeConnector(`ws://127.0.0.1:${relay.port}`, (url) => {
    const socket = new NodeWebSocket(url, { origin: WEB_ORIGIN });
    // Taken and bound before `send` is replaced: the wrapper would otherwise call itself, and an
    // unbound method would lose its socket.
    const send = socket.send.bind(socket);
    socket.send = ((data: never) => {
      counts.up += 1;
      send(data);
    }) as typeof socket.send;
    socket.on('message', () => (counts.down += 1));
    return socket as unknown as BridgeSocket;
  });
  const channel = new OrveltaClientChannel('127.0.0.1', backendPort, testChannelOptions({ connector }));
  // `close` stops the relay only; the backend belongs to the caller, which closes it afterwards.
  return { channel, counts, close: relay.close };
}

describe('the web bridge in its compact form', () => {
  it('round-trips records in order, a large body as its own message in its marker’s place', () => {
    const sent: Uint8Array[] = [];
    const flushes: Array<() => void> = [];
    // The second argument stands in for the scheduler: flushes are collected here and run only
    // when the test calls them, so all five records are added before anything is sent.
    const writer = new BridgeRecordWriter({ messages: (messages) => sent.push(...messages) }, (flush) =>
      flushes.push(flush),
    );
    // Exactly at the threshold, so this also pins that a body of `LARGE_BODY_BYTES` itself already
    // travels as its own message.
    const large = new Uint8Array(LARGE_BODY_BYTES).fill(9);
    const headers: Array<[string, string]> = [
      [':path', '/a.B/C'],
      ['name', 'Tên – 名前'],
      ['empty', ''],
    ];
    writer.add(RecordKind.HEADERS, 1, encodeHeaderList(headers));
    writer.add(RecordKind.DATA, 1, large);
    writer.add(RecordKind.DATA, 1, Uint8Array.of(1, 2));
    writer.add(RecordKind.DATA, 2, large);
    writer.add(RecordKind.END_OR_TRAILERS, 1);
    // Five adds schedule a single flush; one per record would defeat the batching.
    expect(flushes).toHaveLength(1);
    flushes[0]();
    // One run of records, then the two large bodies, uncopied.
    expect(sent).toHaveLength(3);
    expect(sent[1]).toBe(large);
    const reader = new BridgeRecordReader();
    // The small DATA record sits in the first message but must come out after the first large
    // body, so the reader has to hold back what follows a marker until that body arrives.
    const read = sent.flatMap((message) => reader.push(message));
    expect(read.map(({ kind, id, body }) => [kind, id, body.length])).toEqual([
      [RecordKind.HEADERS, 1, expect.any(Number)],
      [RecordKind.DATA, 1, LARGE_BODY_BYTES],
      [RecordKind.DATA, 1, 2],
      [RecordKind.DATA, 2, LARGE_BODY_BYTES],
      [RecordKind.END_OR_TRAILERS, 1, 0],
    ]);
    expect(decodeHeaderList(read[0].body)).toEqual(headers);
    // A record that announces more body than its message holds must throw, not yield a shortened
    // body.
    expect(() => reader.push(Uint8Array.of(RecordKind.DATA, 0, 0, 0, 1, 0, 0, 0, 9, 1))).toThrow(
      'Bridge record cut short',
    );
  });

  // Up: the open, the data and the end in one message (a large body in one more). Down: the headers
  // with the data, and the trailers with the close (the server sends them in separate writes;
  // data read in several reads may take one more message each).
  it('flushes on a microtask as a plain call, as the browser’s queueMicrotask demands', async () => {
    const real = globalThis.queueMicrotask;
    // The browser's refuses any `this` but the window (or none): "Illegal invocation".
    globalThis.queueMicrotask = function (this: unknown, task: () => void) {
      // In strict module code a plain call has `this` undefined, while a call through some other
      // object would carry that object and throw here.
      if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
      real(task);
    };
    try {
      const sent: Uint8Array[] = [];
      // No scheduler is passed, so the writer's default one runs against the replaced function.
      const writer = new BridgeRecordWriter({ messages: (messages) => sent.push(...messages) });
      writer.add(RecordKind.END_OR_TRAILERS, 1);
      // The flush was queued during `add`, ahead of this continuation, so it has run by the time
      // the test resumes.
      await Promise.resolve();
      expect(sent).toHaveLength(1);
    } finally {
      // The replacement is global, so it is undone even when an expectation fails.
      globalThis.queueMicrotask = real;
    }
  });

  it.each([
    ['64 B', 1, 2, 64],
    ['64 KiB', 2, 4, 64 * 1024],
  ])('carries a unary call of %s in %i message(s) up and at most %i down', async (_, up, down, size) => {
    const backend = await startGrpcServer();
    const { channel, counts, close } = await countedBridge(backend.port);
    try {
      const text = 'x'.repeat(size);
      // A first call gets the connection set up, so that its messages do not count towards the
      // call measured after the reset.
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['warm'], NO_OPTIONS))).resolves.toBe(
        'warm',
      );
      counts.up = 0;
      counts.down = 0;
      await expect(responseFuture(channel.createCall(textMethod(EchoPath.UNARY), [text], NO_OPTIONS))).resolves.toBe(
        text,
      );
      expect(counts.up).toBe(up);
      expect(counts.down).toBeLessThanOrEqual(down);
    } finally {
      await close();
      await backend.close();
    }
  });

  it('delivers every byte of a large server stream whose page reads slowly', async () => {
    const MB = 1024 * 1024;
    const backend = await startRawHttp2Server(({ stream }) => void flood(stream, 8, 2 * MB));
    const { channel, close } = await countedBridge(backend.port);
    try {
      let bytes = 0;
      for await (const message of responseStream(channel.createCall(textMethod('/a.B/C'), ['x'], NO_OPTIONS))) {
        // Adds up characters of decoded text, which equals bytes only while the stream sends
        // one-byte characters.
        bytes += message.length;
        // Makes the reader lag behind the server. `ClientCall` pauses its stream when the response
        // queue fills and resumes it later; a chunk lost on the way would leave the sum short of
        // 16,777,216.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(bytes).toBe(8 * 2 * MB);
    } finally {
      await close();
      await backend.close();
    }
  }, 30000);
});
