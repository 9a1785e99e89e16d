/** @jest-environment node */
import http2 from 'node:http2';
import net from 'node:net';

import { encodeGrpcMessage, responseFuture, responseStream, type Http2Connector } from 'orvelta_grpc_runtime';
import { NodeHttp2Connector } from 'platform/node_http2';
import { SocketHttp2Connector } from 'orvelta_http2_socket';
import { NodeByteSocketConnector } from 'orvelta_http2_socket/src/node_byte_socket';
import { TcpByteSocketConnector } from 'orvelta_http2_socket/src/tcp_byte_socket';
import {
  startScriptedHttp2Server,
  type ScriptedReplies,
} from 'orvelta_http2_socket/src/__tests__/scripted_http2_server';
import { encodeFrame, encodeFrameHeader, FrameType } from 'orvelta_http2_socket/src/frames';
import { encodeSettings, SettingId } from 'orvelta_http2_socket/src/settings';

import { OrveltaClientChannel } from './grpc';
import {
  EchoPath,
  NO_OPTIONS,
  resetStream,
  settled,
  stallingProxy,
  startGrpcServer,
  startWideWindowServer,
  startRawHttp2Server,
  textMethod,
  until,
} from 'orvelta_test_support';
import { flood, testChannelOptions } from '../__tests__/test_channel';

const MB = 1024 * 1024;
/**
 * The raw and scripted servers here reply without looking at the path, so one made-up method does
 * for most calls.
 */
const method = textMethod('/t.Faults/Call');
type ServerStream = http2.ServerHttp2Stream;

/** A gRPC answer of one message and status 0, as a scripted server writes it. */
function scriptedAnswer(id: number, frames: ScriptedReplies, message: string): Buffer {
  // Response headers, one length-prefixed message, then the trailers. Only the trailers pass
  // `true`, because a gRPC answer ends its stream with them.
  return Buffer.concat([
    frames.headers(
      id,
      [
        [':status', '200'],
        ['content-type', 'application/grpc'],
      ],
      false,
    ),
    frames.data(id, encodeGrpcMessage(new TextEncoder().encode(message)), false),
    frames.headers(id, [['grpc-status', '0']], true),
  ]);
}

/**
 * Frames an HTTP/2 layer must refuse, each ending the connection; the flag says whether the case is
 * tried on node:http2 too. node:http2 reports only some of them to its session: for the others
 * nghttp2 sends its GOAWAY and tells nothing more (so only the keepalive ends such a session). A
 * 1 MiB header list it refuses for its stream alone, as over its header list limit.
 */
const CONNECTION_FAULTS: Array<[string, (id: number, frames: ScriptedReplies) => Buffer, boolean]> = [
  [
    'an ENABLE_PUSH of 2',
    () => Buffer.from(encodeFrame(FrameType.SETTINGS, 0, 0, encodeSettings([[SettingId.ENABLE_PUSH, 2]]))),
    true,
  ],
  [
    'HEADERS on a stream the server may not open',
    () => Buffer.from(encodeFrame(FrameType.HEADERS, 0x5, 2, Uint8Array.of(0x88))),
    true,
  ],
  [
    'a 1 MiB header list',
    (id, frames) =>
      frames.headers(
        id,
        Array.from({ length: 64 }, (_, i): [string, string] => [`x-${i}`, 'v'.repeat(16_000)]),
        false,
      ),
    false,
  ],
  ['DATA on stream 0', () => Buffer.from(encodeFrame(FrameType.DATA, 0, 0, Uint8Array.of(1))), false],
  ['a frame announcing 16 MiB', () => Buffer.from(encodeFrameHeader(FrameType.DATA, 0, 1, 16 * MB - 1)), false],
  // A dynamic table size update (001, then a 5-bit prefix integer) to 1 GiB.
  [
    'a table size update to 1 GiB',
    (id) =>
      Buffer.from(encodeFrame(FrameType.HEADERS, 0x5, id, Uint8Array.of(0x3f, 0xe1, 0xff, 0xff, 0xff, 0x03, 0x88))),
    false,
  ],
];

// Every fault is tried on both HTTP/2 transports: node:http2 and the socket client of phones, the
// latter over Node's sockets and over the phone socket module (its calls run on node:net in jest).
const TRANSPORTS: Array<[string, () => Http2Connector]> = [
  ['node:http2', () => new NodeHttp2Connector()],
  ['the socket client', () => new SocketHttp2Connector(new NodeByteSocketConnector())],
  ['the socket client on the phone socket', () => new SocketHttp2Connector(new TcpByteSocketConnector())],
];

// The whole suite runs once per transport, so an expected text has to hold for all three unless
// its pattern allows alternatives. `makeConnector` runs anew for each channel, which keeps
// connectors from being shared between tests.
describe.each(TRANSPORTS)('over %s', (_transport, makeConnector) => {
  /** A channel to 127.0.0.1:port over this transport. */
  const channelTo = (port: number, options: Parameters<typeof testChannelOptions>[0] = {}) =>
    new OrveltaClientChannel('127.0.0.1', port, testChannelOptions({ connector: makeConnector(), ...options }));

  /** One call on a fresh channel to a raw node:http2 server that answers with `reply`. */
  async function callRaw(reply: (stream: ServerStream) => void): Promise<string> {
    const server = await startRawHttp2Server(({ stream }) => reply(stream));
    try {
      const channel = channelTo(server.port);
      // The `await` matters: returning the bare promise would run `finally` at once and close the
      // server before the reply had come.
      return await responseFuture(channel.createCall(method, ['x'], NO_OPTIONS));
    } finally {
      await server.close();
    }
  }

  const grpcHeaders = { ':status': 200, 'content-type': 'application/grpc' };

  describe('client call under faults', () => {
    it.each<[string, (stream: ServerStream) => void, string]>([
      [
        "a reset after the response headers keeps the peer's code",
        (s) => {
          s.respond(grpcHeaders);
          // The delay lets the response headers go out first, so the reset hits an answer already
          // under way. HTTP/2's INTERNAL_ERROR is 2, the code in the text, and maps to gRPC 13.
          setTimeout(() => resetStream(s, http2.constants.NGHTTP2_INTERNAL_ERROR), 20);
        },
        'gRPC Error (13, Stream reset by the server (errorCode: 2))',
      ],
      [
        'ENHANCE_YOUR_CALM after the headers is RESOURCE_EXHAUSTED',
        (s) => {
          s.respond(grpcHeaders);
          // ENHANCE_YOUR_CALM is HTTP/2 code 11 and becomes gRPC 8, so the status depends on the
          // reset code and is not one fixed value.
          setTimeout(() => resetStream(s, http2.constants.NGHTTP2_ENHANCE_YOUR_CALM), 20);
        },
        'gRPC Error (8, Stream reset by the server (errorCode: 11))',
      ],
      [
        "a body ended before a reset (node:http2's close) is no reset",
        (s) => {
          s.respond(grpcHeaders);
          // Unlike `resetStream` above, `close` ends the body before the reset. The client has
          // then seen a finished response without a status, and reports that instead of the reset
          // code.
          setTimeout(() => s.close(http2.constants.NGHTTP2_INTERNAL_ERROR), 20);
        },
        'gRPC Error (2, Response ended without a grpc-status)',
      ],
      [
        'a body that ends without trailers is no reset',
        (s) => {
          // No `waitForTrailers` is asked for, so `end` finishes the stream with the body and no
          // `grpc-status` is ever sent.
          s.respond(grpcHeaders);
          s.end();
        },
        'gRPC Error (2, Response ended without a grpc-status)',
      ],
      [
        'a grpc-status of "1e3" is no status',
        (s) => {
          // JavaScript's `Number` would turn "1e3" into 1000, so this case tells a strict reading
          // of digits from a loose conversion.
          s.respond({ ...grpcHeaders, 'grpc-status': '1e3', 'grpc-message': 'm' }, { endStream: true });
        },
        'gRPC Error (2, Invalid grpc-status: 1e3)',
      ],
      [
        'a grpc-status of "-1" is no status',
        (s) => {
          // "-1" also converts to a number without complaint, so the sign has to be refused
          // explicitly.
          s.respond({ ...grpcHeaders, 'grpc-status': '-1' }, { endStream: true });
        },
        'gRPC Error (2, Invalid grpc-status: -1)',
      ],
      [
        'a headers-only 404 is UNIMPLEMENTED',
        (s) => s.respond({ ':status': 404 }, { endStream: true }),
        'gRPC Error (12, HTTP connection completed with 404 instead of 200)',
      ],
      [
        'a headers-only 503 is UNAVAILABLE',
        (s) => s.respond({ ':status': 503 }, { endStream: true }),
        'gRPC Error (14, HTTP connection completed with 503 instead of 200)',
      ],
      [
        'a headers-only 500 is UNKNOWN',
        (s) => s.respond({ ':status': 500 }, { endStream: true }),
        'gRPC Error (2, HTTP connection completed with 500 instead of 200)',
      ],
      [
        'a 200 that is not application/grpc is refused, not decoded',
        (s) => {
          // A network's sign-in page can answer 200 as well. Read as gRPC, the bytes "<html" would
          // be a flag and a message length of 1,752,460,652, so the content type has to be checked
          // before the body is decoded.
          s.respond({ ':status': 200, 'content-type': 'text/html' });
          s.end('<html>sign in to the wifi</html>');
        },
        'gRPC Error (2, Response is not gRPC: content-type "text/html")',
      ],
    ])('%s', async (_case, reply, text) => {
      await expect(callRaw(reply)).rejects.toThrow(text);
    });

    // The 60,555,042 bytes follow HPACK's entry size, name plus value plus 32: `:status` gives 7 +
    // 3 + 32 = 42, and each `x-big` entry gives 5 + 4,000 + 32 = 4,037, times 15,000 = 60,555,000.
    it('fails a call whose response header list decodes far beyond the limit, and the connection serves the next', async () => {
      // First a 4,000-byte entry named 15,000 times: a block of about 19 KB that decodes into 60 MB.
      const server = await startScriptedHttp2Server((id, index, frames) =>
        index === 0
          ? frames.headers(
              id,
              [[':status', '200'], ...Array<[string, string]>(15_000).fill(['x-big', 'b'.repeat(4000)])],
              false,
            )
          : scriptedAnswer(id, frames, 'fine'),
      );
      try {
        const channel = channelTo(server.port);
        // node:http2 resets the stream itself and reports it as any reset.
        await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).rejects.toThrow(
          /^gRPC Error \(8, (Response header list of 60555042 bytes exceeds the client's limit of 16384 bytes|Stream reset by the server \(errorCode: 11\))\)$/,
        );
        // HPACK's table belongs to the connection, not to the stream. A client that skipped the
        // refused block without decoding it could misread the headers of this next answer.
        await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).resolves.toBe('fine');
        // A single connection shows that the oversized list cost only its own stream.
        expect(server.connections()).toBe(1);
      } finally {
        await server.close();
      }
    });

    // On node:http2 the filter keeps the flagged faults, two of the six; the socket transports get
    // all of them.
    it.each(CONNECTION_FAULTS.filter(([, , onNode]) => onNode || _transport !== 'node:http2'))(
      'fails the call at once on %s with the connection-error text, and the next call reconnects',
      async (_fault, fault) => {
        // The first request meets the fault and later ones a proper answer. The second request
        // comes over a new connection, so `index` has to go on counting across connections.
        const server = await startScriptedHttp2Server((id, index, frames) =>
          index === 0 ? fault(id, frames) : scriptedAnswer(id, frames, 'again'),
        );
        try {
          // The keepalive would end the session only after a minute: the test's time-out is well below it.
          const channel = channelTo(server.port, { keepaliveTimeMs: 60_000 });
          // The pattern leaves the error code open, as one expectation serves every fault and
          // transport. The fixed part is the text that `GrpcCaller` recognises as a forced
          // termination.
          await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).rejects.toThrow(
            /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: \d+\)\)$/,
          );
          // This is the same channel object: losing its connection must not make it unusable.
          await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).resolves.toBe('again');
        } finally {
          await server.close();
        }
      },
      10_000,
    );

    it('stops reading a server stream whose consumer reads nothing, and resumes as it reads', async () => {
      let sender: ReturnType<typeof flood> | undefined;
      const server = await startRawHttp2Server(({ stream }) => {
        // 60 messages of 1 MiB are offered, far more than the client may let in before its
        // consumer starts to read.
        sender = flood(stream, 60, MB);
      });
      try {
        const channel = channelTo(server.port);
        const stream = responseStream(channel.createCall(method, ['x'], NO_OPTIONS));
        // The call has to reach the server first; before that `sender` is undefined and there is
        // nothing to measure.
        await until(() => sender !== undefined);
        // Nothing is read: the server can hand over only a few messages beyond the call's bounded queue.
        expect(await settled(() => sender!.written())).toBeLessThan(12 * MB);
        // Reading has to give credit back to the server, otherwise the loop would hang once the
        // buffered messages ran out.
        let received = 0;
        for await (const message of stream) received += message.length;
        // The flood consists of the letter "a", one byte per character, so the summed string
        // lengths equal the bytes sent: 62,914,560.
        expect(received).toBe(60 * MB);
      } finally {
        await server.close();
      }
    }, 30000);

    it("answers a unary call made while a 16 MiB client stream uploads, and gets the server's own 8 for a request above its limit", async () => {
      const server = await startGrpcServer();
      try {
        const channel = channelTo(server.port);
        const chunk = 'u'.repeat(MB);
        // The rounds share one channel, so anything an upload leaves behind on the connection,
        // such as credit not returned, meets the next round.
        for (let attempt = 0; attempt < 3; attempt++) {
          // Deliberately not awaited yet: the unary call below has to be made while this upload is
          // still going on.
          const upload = responseFuture(
            channel.createCall(textMethod(EchoPath.MEASURE), Array(16).fill(chunk), NO_OPTIONS),
          );
          await expect(
            responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['hi'], NO_OPTIONS)),
          ).resolves.toBe('hi');
          await expect(upload).resolves.toBe(`16:${16 * MB}`);
        }
        // The request is 5 × 1,048,576 = 5,242,880 bytes against the 4,194,304 that grpc-js
        // accepts by default. The client must pass on the server's status, not a write error of
        // its own.
        await expect(
          responseFuture(channel.createCall(textMethod(EchoPath.UNARY), ['x'.repeat(5 * MB)], NO_OPTIONS)),
        ).rejects.toThrow('gRPC Error (8, Received message larger than max (5242880 vs 4194304))');
      } finally {
        server.server.forceShutdown();
      }
    }, 30000);
  });

  /**
   * A TCP proxy in front of `port` that reads the client's HTTP/2 frames: for each stream, whether
   * END_STREAM arrived and the code of a RST_STREAM.
   */
  async function frameRecorder(port: number) {
    const streams = new Map<number, { endStream: boolean; reset: number | null }>();
    // Returns the record of a stream and creates it on first sight, so the frame type that comes
    // first does not matter.
    const entry = (id: number) => streams.get(id) ?? streams.set(id, { endStream: false, reset: null }).get(id)!;
    const sockets = new Set<net.Socket>();
    const proxy = net.createServer((client) => {
      const upstream = net.connect(port, '127.0.0.1');
      sockets.add(client).add(upstream);
      let buffer = Buffer.alloc(0);
      let prefaceSeen = false;
      client.on('data', (bytes: Buffer) => {
        // The bytes are forwarded unchanged before they are examined, so recording has no
        // influence on what the server receives.
        upstream.write(bytes);
        buffer = Buffer.concat([buffer, bytes]);
        // A client opens with HTTP/2's fixed 24-byte preface, which is not a frame. It may arrive
        // in pieces, so nothing is parsed until all of it is there.
        if (!prefaceSeen && buffer.length >= 24) {
          buffer = buffer.subarray(24);
          prefaceSeen = true;
        }
        // A frame is a 9-byte header plus the payload whose length is in the first three bytes.
        // The first length test has to come before that read; the second waits for the rest of a
        // split frame. A RST_STREAM, with 4 bytes of payload, needs 13 in the buffer.
        while (prefaceSeen && buffer.length >= 9 && buffer.length >= 9 + buffer.readUIntBE(0, 3)) {
          const length = buffer.readUIntBE(0, 3);
          const [type, flags] = [buffer[3], buffer[4]];
          // The top bit of the stream id is reserved and is masked off.
          const id = buffer.readUInt32BE(5) & 0x7fffffff;
          // DATA (0) and HEADERS (1) carry END_STREAM as flag 0x1; RST_STREAM is type 3.
          if (id !== 0 && type <= 1 && flags & 0x1) entry(id).endStream = true;
          // The error code is the whole payload of a RST_STREAM, so it starts right after the 9
          // header bytes.
          if (id !== 0 && type === 3) entry(id).reset = buffer.readUInt32BE(9);
          buffer = buffer.subarray(9 + length);
        }
      });
      upstream.on('data', (bytes: Buffer) => client.write(bytes));
      // A socket error without a listener would be thrown as an uncaught exception, and breaking
      // connections is part of what is tested.
      for (const socket of [client, upstream]) socket.on('error', () => undefined);
      client.on('close', () => upstream.destroy());
      upstream.on('close', () => client.destroy());
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    const close = () =>
      new Promise<void>((resolve) => {
        // `proxy.close` calls back only when no connection is left, so the sockets have to be
        // destroyed first.
        for (const socket of sockets) socket.destroy();
        proxy.close(() => resolve());
      });
    return { port: (proxy.address() as net.AddressInfo).port, streams, close };
  }

  describe('cancelling and re-subscribing a server stream on one channel', () => {
    /**
     * Rounds of cancel-and-resubscribe: what a cancel might leave on the connection (flow-control
     * credit of the data that came for a paused, cancelled stream, say) adds up well past the
     * connection's 64 KiB window over them.
     */
    const ROUNDS = 40;
    /** Messages read from each round's stream before it is cancelled, mid-flood. */
    const READ_PER_ROUND = 20;

    it('tells the server of each cancel and opens the next stream while the server sends nothing more', async () => {
      // Each stream gets one message at once, then nothing until the client's reset has come.
      let resets = 0;
      const server = await startRawHttp2Server(({ stream }) => {
        stream.respond(grpcHeaders);
        stream.write(encodeGrpcMessage(new TextEncoder().encode('hello')));
        // The server never ends a stream itself, so a close here comes from the client's reset.
        stream.on('close', () => (resets += 1));
      });
      try {
        const channel = channelTo(server.port);
        for (let round = 0; round < ROUNDS; round++) {
          const call = channel.createCall(method, ['x'], NO_OPTIONS);
          // Leaving the loop after one message is what cancels the call.
          for await (const _message of responseStream(call)) break;
          // The server is silent after its one message. A client that held its reset back until
          // more data came would never get past this line.
          await until(() => resets === round + 1);
        }
      } finally {
        await server.close();
      }
    }, 15000);

    /** A server whose stream at `path` floods the messages it is asked for, as fast as the client takes them. */
    type FloodingServer = { port: number; path: string; close(): Promise<void> };
    it.each<[string, () => Promise<FloodingServer>]>([
      [
        'a raw node:http2 server flooding 16 KiB messages',
        async () => {
          // This server ignores the requested count and offers 10,000 messages. `flood` runs on by
          // itself, as nobody waits for its `done`.
          const raw = await startRawHttp2Server(({ stream }) => void flood(stream, 10_000, 16 * 1024).done);
          return { port: raw.port, path: '/t.Faults/Flood', close: raw.close };
        },
      ],
      [
        'a @grpc/grpc-js server',
        async () => {
          const grpcServer = await startGrpcServer();
          return { port: grpcServer.port, path: EchoPath.FLOOD, close: async () => grpcServer.server.forceShutdown() };
        },
      ],
    ])(
      "gets each round's messages from %s",
      async (_server, start) => {
        const server = await start();
        try {
          // One channel for all rounds is the point. At 16 KiB a message, the messages read alone
          // make 20 × 40 × 16 KiB = 12.5 MiB, so credit that was not returned would stall a later
          // round.
          const channel = channelTo(server.port);
          for (let round = 0; round < ROUNDS; round++) {
            // The count asked for is far above the 20 messages read, so the cancel falls in the
            // middle of the flood.
            const call = channel.createCall(textMethod(server.path), ['1000000'], NO_OPTIONS);
            let read = 0;
            for await (const _message of responseStream(call)) {
              if (++read === READ_PER_ROUND) break;
            }
            // Comparing the round along with the count makes a failure show in which round the
            // messages fell short.
            expect([round, read]).toEqual([round, READ_PER_ROUND]);
          }
        } finally {
          await server.close();
        }
      },
      30000,
    );
  });

  describe('uploading over a stalled link', () => {
    it("takes no more of the upload than the socket lets out, however large the server's window", async () => {
      // With a small window, HTTP/2 flow control would stop the upload and hide whether the client
      // also heeds a socket that takes nothing more.
      const server = await startWideWindowServer();
      const proxy = await stallingProxy(server.port, 2 * MB);
      try {
        const channel = channelTo(proxy.port);
        let pulled = 0;
        const chunk = 'c'.repeat(MB);
        function* upload() {
          // The increment runs when the next chunk is asked for, so the chunk handed out last is
          // not counted yet. Unchecked, the upload would come to 256 MiB.
          for (; pulled < 256; pulled++) yield chunk;
        }
        const call = channel.createCall(method, upload(), NO_OPTIONS);
        // The response headers prove that the call got through the proxy before the measuring
        // starts.
        await call.headers;
        // What the link took (2 MiB), the kernel's socket buffers, and the stream's own queue.
        expect(await settled(() => pulled)).toBeLessThan(32);
        // The upload cannot finish over the stalled link, so it is given up before the servers are
        // closed.
        call.cancel();
      } finally {
        await proxy.close();
        await server.close();
      }
    }, 30000);
  });

  describe('cancelling a client stream', () => {
    it('resets the stream with CANCEL and never ends it first', async () => {
      // The server answers with headers and leaves the stream open, so that `call.headers`
      // resolves while the upload is still unfinished.
      const server = await startRawHttp2Server(({ stream }) => stream.respond(grpcHeaders));
      const recorder = await frameRecorder(server.port);
      try {
        const channel = channelTo(recorder.port);
        async function* upload() {
          yield 'part 1';
          // This promise never settles, so the request source does not end and gives the client no
          // reason of its own to send END_STREAM.
          await new Promise(() => undefined);
        }
        const call = channel.createCall(method, upload(), NO_OPTIONS);
        await call.headers;
        call.cancel();
        await until(() => [...recorder.streams.values()].some((stream) => stream.reset !== null));
        // The whole list is compared: exactly one stream, reset with CANCEL. An END_STREAM before
        // the reset would tell the server that the cut upload was complete.
        expect([...recorder.streams.values()]).toEqual([{ endStream: false, reset: http2.constants.NGHTTP2_CANCEL }]);
      } finally {
        await recorder.close();
        await server.close();
      }
    });
  });

  describe('keepalive', () => {
    // A silent peer is given up after about 300 ms, the time until the PING plus the wait for its
    // answer.
    const keepalive = { keepaliveTimeMs: 150, keepaliveTimeoutMs: 150 };

    it('fails the calls on a peer that never answers a PING, and reconnects for the next call', async () => {
      // Takes the TCP connection and never speaks HTTP/2.
      const sockets: net.Socket[] = [];
      const silent = net.createServer((socket) => sockets.push(socket.on('error', () => undefined)));
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      const { port } = silent.address() as net.AddressInfo;
      try {
        const channel = channelTo(port, keepalive);
        // The count rises by one with each call: the first failure must drop the dead connection,
        // and the second call must open another instead of waiting on the old one.
        for (const expectedConnections of [1, 2]) {
          await expect(responseFuture(channel.createCall(method, ['x'], NO_OPTIONS))).rejects.toThrow(
            /^gRPC Error \(2, Connection error: Connection is being forcefully terminated\. \(errorCode: \d+\)\)$/,
          );
          expect(sockets).toHaveLength(expectedConnections);
        }
      } finally {
        for (const socket of sockets) socket.destroy();
        await new Promise<void>((resolve) => silent.close(() => resolve()));
      }
    });

    it('keeps a quiet stream open while the peer answers its PINGs', async () => {
      // Set inside the stream handler, so the test decides when the server ends its answer.
      let finish: (() => void) | undefined;
      const server = await startRawHttp2Server(({ stream }) => {
        // With `waitForTrailers` the stream asks for its trailers after the last data, and
        // `sendTrailers` may be called only then.
        stream.respond(grpcHeaders, { waitForTrailers: true });
        stream.once('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
        finish = () => stream.end();
      });
      try {
        const channel = channelTo(server.port, keepalive);
        const call = channel.createCall(textMethod('/t.Faults/Quiet'), ['x'], NO_OPTIONS);
        // Reading starts at once, so a failure during the silence would show up in this promise.
        const messages = (async () => {
          const seen: string[] = [];
          for await (const message of responseStream(call)) seen.push(message);
          return seen;
        })();
        // The handler sets `finish` in the same turn as it sends the headers, so once these have
        // arrived `finish` is there to call.
        await call.headers;
        // Several keepalive periods of silence on the stream.
        await new Promise((resolve) => setTimeout(resolve, 800));
        // By now 800 ms have passed, well over the 300 ms that end a connection whose peer does
        // not answer.
        finish!();
        await expect(messages).resolves.toEqual([]);
        // One session in total shows that the stream lived through the silence on its first
        // connection and not through a reconnect.
        expect(server.sessions).toHaveLength(1);
      } finally {
        await server.close();
      }
    });
  });
});
