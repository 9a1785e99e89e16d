/** @jest-environment node */
import http2 from 'node:http2';
import net from 'node:net';

import type { Http2HeaderList, Http2StreamFailure, Http2Transport } from 'orvelta_grpc_runtime';
import { waitUntil, startHttp2Server } from 'orvelta_test_support';

import { SocketHttp2Connector } from './socket_http2_connector';
import { NodeByteSocketConnector } from './node_byte_socket';
import { encodeFrame, ErrorCode, FrameReader, FrameType } from './frames';
import { HeaderDecoder, HeaderEncoder, HeaderListTooLarge } from './header_codec';

/**
 * Shared by the tests: every `connect` call wraps a new socket in a new transport, so no
 * connection state carries over.
 */
const connector = new SocketHttp2Connector(new NodeByteSocketConnector());
const REQUEST: Http2HeaderList = [
  [':method', 'POST'],
  [':scheme', 'http'],
  [':path', '/x'],
  [':authority', 'localhost'],
];

/**
 * A failed stream does not reject `closed`; it resolves to the failure, or to null after a normal
 * end.
 */
interface Exchange {
  headers: Promise<ReadonlyMap<string, string>>;
  body: Promise<Buffer>;
  closed: Promise<Http2StreamFailure | null>;
}

/**
 * Opens a stream, writes the body chunks in turn, ends the request and collects the reply.
 */
function exchange(transport: Http2Transport, body: Uint8Array[] = [], headers = REQUEST): Exchange {
  let onHeaders!: (headers: ReadonlyMap<string, string>) => void;
  let onClose!: (failure: Http2StreamFailure | null) => void;
  const chunks: Uint8Array[] = [];
  // Created before `openStream`, because `onClose` is passed to the listener by value and must
  // already be assigned.
  const closed = new Promise<Http2StreamFailure | null>((resolve) => (onClose = resolve));
  const stream = transport.openStream(headers, {
    // Looks `onHeaders` up when called: it is assigned further down, by the promise executor in
    // the returned object, which runs before this function returns.
    onHeaders: (received) => onHeaders(received),
    onData: (chunk) => chunks.push(chunk),
    onTrailers: () => undefined,
    onClose,
  });
  // Each chunk waits for the one before it to leave the transport's buffer.
  const sent = body
    .reduce<Promise<void>>((previous, chunk) => previous.then(() => stream.write(chunk)), Promise.resolve())
    .then(() => stream.end());
  // Waits for the writes as well as the close. A torn-down stream cannot leave `sent` hanging,
  // since closing it wakes the waiting writers and later writes return at once.
  const finished = Promise.all([sent, closed]).then(([, failure]) => failure);
  return {
    headers: new Promise((resolve) => (onHeaders = resolve)),
    body: finished.then(() => Buffer.concat(chunks)),
    closed: finished,
  };
}

function readAll(stream: http2.ServerHttp2Stream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  stream.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve) => stream.on('end', () => resolve(Buffer.concat(chunks))));
}

describe('SocketHttp2Transport headers', () => {
  it('keeps the header order and splits a block larger than a frame into HEADERS and CONTINUATION', async () => {
    const seen: string[][] = [];
    const { server, port } = await startHttp2Server((stream) => {
      stream.respond({ ':status': 200 });
      stream.end('done');
    });
    // Prepended so that it runs ahead of stream listeners already registered. The raw list is used
    // because it keeps the order in which the fields arrived.
    server.prependListener(
      'stream',
      (_s: http2.ServerHttp2Stream, _h: http2.IncomingHttpHeaders, _f: number, rawHeaders: string[]) =>
        seen.push(rawHeaders),
    );
    const transport = await connector.connect({ host: '127.0.0.1', port, tls: null });
    try {
      // 40 KB of metadata is more than two frames of the default maximum size.
      const big = 'v'.repeat(40_000);
      // With no body chunks, `end()` sends an empty DATA frame carrying END_STREAM after the
      // header block.
      const { headers, body } = exchange(
        transport,
        [],
        [...REQUEST, ['b-first', 'one'], ['a-big', big], ['c-last', 'three']],
      );
      expect((await headers).get(':status')).toBe('200');
      await expect(body).resolves.toEqual(Buffer.from('done'));
      // The raw list alternates names and values, so the even indexes hold the names.
      const names = seen[0].filter((_, i) => i % 2 === 0);
      expect(names).toEqual([':method', ':scheme', ':path', ':authority', 'b-first', 'a-big', 'c-last']);
      // An intact 40,000-character value shows that the fragments were cut and rejoined without
      // loss.
      expect(seen[0][seen[0].indexOf('a-big') + 1]).toBe(big);
    } finally {
      transport.destroy();
      server.close();
    }
  });
});

describe('SocketHttp2Transport flow control and limits', () => {
  it("keeps to a server's small window, its frame size and its limit of one stream at a time", async () => {
    let open = 0;
    let mostOpen = 0;
    // A window of 1,000 bytes makes each 150,000-byte body stop for credit many times, and the
    // limit of one leaves the second and third streams queued in the client.
    const server = http2.createServer({ settings: { initialWindowSize: 1000, maxConcurrentStreams: 1 } });
    // An 'error' event without a listener would throw and bring down the test process.
    server.on('session', (session) => session.on('error', () => undefined));
    server.on('stream', (stream) => {
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      void readAll(stream).then((bytes) => {
        stream.respond({ ':status': 200 });
        stream.end(String(bytes.length));
        // Lowered in the same callback that ends the reply, before the client can see the stream
        // close and start the next one, so streams run in turn never count as two.
        open -= 1;
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    // The client acknowledges the server's SETTINGS (so it applies them); then the server pings it.
    const settled = new Promise<http2.ServerHttp2Session>((resolve) =>
      server.once('session', (session) => session.once('localSettings', () => resolve(session))),
    );
    // A failed ping leaves this promise pending, so the test would then fail by timing out.
    const pinged = settled.then(
      (session) => new Promise<void>((resolve) => session.ping((error) => (error ? undefined : resolve()))),
    );
    const transport = await connector.connect({ host: '127.0.0.1', port, tls: null });
    // As the connection does, let the server's SETTINGS arrive before the first stream.
    await settled;
    try {
      // Both chunks exceed the window and the 16,384-byte frame limit, so the transport has to
      // send them in slices.
      const body = [new Uint8Array(100_000).fill(7), new Uint8Array(50_000).fill(8)];
      const replies = [exchange(transport, body), exchange(transport, body), exchange(transport, body)];
      const texts = await Promise.all(replies.map((reply) => reply.body.then(String)));
      // The server replies with the byte count it read: 100,000 + 50,000.
      expect(texts).toEqual(['150000', '150000', '150000']);
      expect(mostOpen).toBe(1);
      // The client answers the server's PING.
      await pinged;
    } finally {
      transport.destroy();
      server.close();
    }
  });
});

/** A bare TCP server that records what its clients send; `send` writes to every client. */
async function startRawTcpServer() {
  const received: Buffer[] = [];
  // Kept so that `close` can destroy the connections; a net server does not finish closing while
  // one is still open.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('data', (chunk) => received.push(chunk));
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    // Joins everything received so far on each call, so callers can poll it and parse from the
    // start.
    received: () => Buffer.concat(received),
    send: (bytes: Uint8Array) => {
      for (const socket of sockets) socket.write(bytes);
    },
    close: () => {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

describe('SocketHttp2Transport facing a faulty peer', () => {
  // An empty SETTINGS frame serves as the server's preface. Without it the transport would report
  // the missing SETTINGS instead of the fault under test.
  const settings = encodeFrame(FrameType.SETTINGS, 0, 0);
  // The oversized frame carries 20,000 bytes against a limit of 16,384. In the plain-text reply
  // the first three bytes, "HTT", read as a frame length of 4,740,180, so the size check fires
  // before the missing SETTINGS is noticed. The lone 0xff starts an integer whose remaining bytes
  // never come.
  it.each([
    [
      'DATA on stream 0',
      Buffer.concat([settings, encodeFrame(FrameType.DATA, 0, 0, Uint8Array.of(1))]),
      ErrorCode.PROTOCOL_ERROR,
    ],
    [
      'a frame above the maximum size',
      Buffer.concat([settings, encodeFrame(FrameType.DATA, 0, 1, new Uint8Array(20_000))]),
      ErrorCode.FRAME_SIZE_ERROR,
    ],
    ['a reply that is not HTTP/2', Buffer.from('HTTP/1.1 400 Bad Request\r\n\r\n'), ErrorCode.FRAME_SIZE_ERROR],
    [
      'a header block that does not decode',
      Buffer.concat([settings, encodeFrame(FrameType.HEADERS, 0x4, 1, Uint8Array.of(0xff))]),
      ErrorCode.COMPRESSION_ERROR,
    ],
  ])('answers %s with GOAWAY and fails the open stream as torn down', async (_, reply, code) => {
    const server = await startRawTcpServer();
    try {
      const transport = await connector.connect({ host: '127.0.0.1', port: server.port, tls: null });
      // Set before the server sends the fault, since the transport calls `onClose` when its socket
      // closes and does not repeat it.
      const closedWith = new Promise<Error | null>((resolve) => (transport.onClose = resolve));
      const { closed } = exchange(transport);
      // After the 24-byte preface: SETTINGS, HEADERS, DATA, ..., and last the GOAWAY with the code.
      const framesSent = () => new FrameReader(1 << 24).push(server.received().subarray(24));
      // The fault comes once the stream is open.
      await waitUntil(() => framesSent().some((frame) => frame.type === FrameType.HEADERS), {
        what: 'the stream to open',
      });
      server.send(reply);
      // The text carries the same code as the GOAWAY, because `_failConnection` passes one code to
      // both.
      await expect(closed).resolves.toEqual({
        kind: 'connection',
        message: `Connection error: Connection is being forcefully terminated. (errorCode: ${code})`,
      });
      expect(transport.isOpen).toBe(false);
      // The Error is the one `_failConnection` recorded, which takes precedence over whatever the
      // socket reports on closing.
      expect(await closedWith).toBeInstanceOf(Error);
      // Polled because the stream fails locally before the server has necessarily read the GOAWAY
      // bytes.
      await waitUntil(() => framesSent().some((frame) => frame.type === FrameType.GOAWAY), { what: 'the GOAWAY' });
      const frames = framesSent();
      expect(frames.map((frame) => frame.type)).toContain(FrameType.HEADERS);
      // Last because the transport stops its output right after flushing the GOAWAY.
      const goaway = frames[frames.length - 1];
      // Byte 7 is the low byte of the error code, which fills payload bytes 4 to 7; the codes
      // expected here fit in one byte.
      expect([goaway.type, goaway.payload[7]]).toEqual([FrameType.GOAWAY, code]);
    } finally {
      server.close();
    }
  });
});

describe('HeaderEncoder and HeaderDecoder', () => {
  it('decode the header block of RFC 7541, C.4.1 (Huffman-coded, indexed and literal fields)', () => {
    const block = Buffer.from('828684418cf1e3c2e5f23a6ba0ab90f4ff', 'hex');
    expect(new HeaderDecoder().decode(block)).toEqual([
      [':method', 'GET'],
      [':scheme', 'http'],
      [':path', '/'],
      [':authority', 'www.example.com'],
    ]);
  });

  it('round-trip successive blocks through the dynamic table, which makes a repeated block small', () => {
    const encoder = new HeaderEncoder();
    const decoder = new HeaderDecoder();
    const headers: Array<[string, string]> = [
      [':path', '/orvelta.ziv.Class/RetrieveClass'],
      ['token', 'abc'],
      ['pkg', 'app'],
    ];
    // Encoding fills the encoder's dynamic table, so the second block can refer to entries of the
    // first. The blocks must be decoded in the same order for the decoder's table to match.
    const first = encoder.encode(headers);
    const second = encoder.encode(headers);
    expect(decoder.decode(first)).toEqual(headers);
    expect(decoder.decode(second)).toEqual(headers);
    // Three fields, each sent as a one-byte table index.
    expect(second.length).toBe(3);
    // A smaller table announced by the peer goes out as a size update first.
    encoder.setPeerTableSize(0);
    expect(decoder.decode(encoder.encode(headers))).toEqual(headers);
  });

  it('refuse a list above the limit after reading it to its end, so the next block still decodes', () => {
    const encoder = new HeaderEncoder();
    const decoder = new HeaderDecoder(16 * 1024);
    // One 4,000-byte entry, then the same entry by index: each time 4,005 + 32 bytes of list.
    const bomb = encoder.encode(Array<[string, string]>(100).fill(['x-big', 'b'.repeat(4000)]));
    // The value goes out once, in about 4,000 bytes at most, and the 99 repeats take one byte
    // each.
    expect(bomb.length).toBeLessThan(4200);
    // The fifth entry already passes the limit (5 * 4,037 = 20,185 against 16,384), yet the
    // reported size covers all 100, which shows that decoding ran to the end.
    expect(() => decoder.decode(bomb)).toThrow(new HeaderListTooLarge(100 * 4037, 16 * 1024));
    // The encoder now sends `x-big` by index, which resolves only if the refused block still
    // updated the decoder's table. This list measures 4,037 + 39 bytes, well within the limit.
    expect(
      decoder.decode(
        encoder.encode([
          ['x-big', 'b'.repeat(4000)],
          ['next', 'one'],
        ]),
      ),
    ).toEqual([
      ['x-big', 'b'.repeat(4000)],
      ['next', 'one'],
    ]);
  });

  it('take no table size update above the 4096 bytes this side allows', () => {
    // 001 and a 5-bit prefix integer: 1 GiB; then 4096, which is allowed.
    const update = Uint8Array.of(0x3f, 0xe1, 0xff, 0xff, 0xff, 0x03, 0x88);
    // The prefix gives 31 and the five bytes after it add 7 bits each, lowest first, reaching
    // 2^30. The match checks the error's code and leaves its wording free.
    expect(() => new HeaderDecoder().decode(update)).toThrow(
      expect.objectContaining({ code: ErrorCode.COMPRESSION_ERROR }),
    );
    // Here the sum is 31 + 97 + 31 * 128 = 4,096, exactly the bound, so it is accepted. The 0x88
    // after it still decodes, showing that the update consumed just its own bytes.
    expect(new HeaderDecoder().decode(Uint8Array.of(0x3f, 0xe1, 0x1f, 0x88))).toEqual([[':status', '200']]);
  });
});
