/** @jest-environment node */
import { ziv } from 'ziv_api_client';

import { decodeMessage, encodeGrpcMessage, responseFuture, responseStream } from 'orvelta_grpc_runtime';

import { OrveltaClientChannel } from './grpc';
import {
  EchoPath,
  NO_OPTIONS,
  answer,
  answerTrailersOnly,
  sleep,
  startGrpcServer,
  startRawHttp2Server,
  textMethod,
  waitUntil,
} from 'orvelta_test_support';
import { testChannelOptions } from '../__tests__/test_channel';

const unary = textMethod(EchoPath.UNARY);
const count = textMethod(EchoPath.COUNT);
const join = textMethod(EchoPath.JOIN);
const flood = textMethod(EchoPath.FLOOD);
const measure = textMethod(EchoPath.MEASURE);

let grpcServer: Awaited<ReturnType<typeof startGrpcServer>>;
let channel: OrveltaClientChannel;

beforeAll(async () => {
  grpcServer = await startGrpcServer();
  channel = new OrveltaClientChannel('127.0.0.1', grpcServer.port, testChannelOptions());
});
afterAll(() => grpcServer.close());

/**
 * The pause before each item makes the requests arrive one at a time, so the call has to wait for
 * its source while it is already running.
 */
async function* slowly(items: string[]) {
  for (const item of items) {
    await sleep(5);
    yield item;
  }
}

describe('ClientCall', () => {
  it('answers unary calls and reports a server status as "gRPC Error (code, message)"', async () => {
    await expect(responseFuture(channel.createCall(unary, ['hello'], NO_OPTIONS))).resolves.toBe('hello');
    // Catching the failure into a value lets it be checked both as text and by its fields. Had the
    // call succeeded, the reply would fail the text check.
    const failure = await responseFuture(channel.createCall(unary, ['fail:5:invalid classCode'], NO_OPTIONS)).catch(
      (error: unknown) => error,
    );
    // grpc-js percent-encodes the space; the call decodes it.
    expect(String(failure)).toBe('gRPC Error (5, invalid classCode)');
    // `rawMessage` is the server's text without the "gRPC Error" wrapping that the string form
    // adds.
    expect(failure).toMatchObject({ code: 5, rawMessage: 'invalid classCode' });
  });

  // A generator has no length and can be walked just once, so this covers a source that is neither
  // an array nor asynchronous.
  function* listed(items: string[]) {
    yield* items;
  }

  it('sends a client stream in order and completes with the one response', async () => {
    const reply = responseFuture(channel.createCall(join, slowly(['a', 'b', 'c', 'd']), NO_OPTIONS));
    await expect(reply).resolves.toBe('a,b,c,d');
  });

  it('sends requests given as a plain iterable in order', async () => {
    await expect(responseFuture(channel.createCall(join, listed(['a', 'b', 'c']), NO_OPTIONS))).resolves.toBe('a,b,c');
  });

  it.each([
    ['a request list', () => ['ok', 'bad']],
    ['an async stream', () => slowly(['ok', 'bad'])],
  ])('fails the call with UNKNOWN when a request in %s cannot be encoded', async (_, requests) => {
    // The failing request is the second one, after a request that encodes well. The text thrown by
    // the encoder becomes the message of the status, under code 2.
    const picky = {
      ...join,
      encode: (text: string) => {
        if (text === 'bad') throw new Error('cannot encode bad');
        return join.encode(text);
      },
    };
    await expect(responseFuture(channel.createCall(picky, requests(), NO_OPTIONS))).rejects.toThrow(
      'gRPC Error (2, cannot encode bad)',
    );
  });

  it('yields a server stream in order and ends it normally', async () => {
    const received: string[] = [];
    for await (const message of responseStream(channel.createCall(count, ['5'], NO_OPTIONS))) received.push(message);
    expect(received).toEqual(['1', '2', '3', '4', '5']);
  });

  it('carries a server stream of 10,000 messages and a client stream of 8 MiB (flow control both ways)', async () => {
    let received = 0;
    let last = '';
    for await (const message of responseStream(channel.createCall(flood, ['10000'], NO_OPTIONS))) {
      received += 1;
      last = message;
    }
    // The count alone would miss a wrong message at the end, and the last message alone would miss
    // a gap, so both are compared.
    expect([received, last]).toEqual([10_000, '10000']);

    // One chunk is 65,536 bytes, a byte more than HTTP/2's default window of 65,535, so the upload
    // depends on window updates. The 128 chunks make 8,388,608 bytes, and the expected reply is
    // "128:8388608".
    const chunk = 'x'.repeat(64 * 1024);
    const chunks = Array.from({ length: 128 }, () => chunk);
    await expect(responseFuture(channel.createCall(measure, chunks, NO_OPTIONS))).resolves.toBe(
      `128:${8 * 1024 * 1024}`,
    );
  });

  it('cancels a server stream: the server sees the cancellation and the stream fails with CANCELLED', async () => {
    // The request text is also what the server records on a cancel, so the cancelling tests use
    // different texts to keep their records apart.
    const stream = responseStream(channel.createCall(count, ['1000:20'], NO_OPTIONS));
    const iterator = stream[Symbol.asyncIterator]();
    // Reading one message first proves that the server is already answering; a cancel before that
    // might leave it nothing to notice.
    expect((await iterator.next()).value).toBe('1');
    stream.cancel();
    // An explicit cancel reaches the reader as an error and not as a normal end, so a cut stream
    // cannot be taken for a complete one.
    await expect(iterator.next()).rejects.toThrow('gRPC Error (1, Cancelled by client.)');
    await waitUntil(() => grpcServer.cancelledStreams.includes('1000:20'), { what: 'the server to see the cancel' });
  });

  it('cancels the call when the consumer stops iterating early', async () => {
    for await (const message of responseStream(channel.createCall(count, ['1000:10:early'], NO_OPTIONS))) {
      // `break` makes `for await` call the iterator's `return`, which is the sole trigger for the
      // cancel here.
      if (message === '2') break;
    }
    await waitUntil(() => grpcServer.cancelledStreams.includes('1000:10:early'), {
      what: 'the server to see the cancel',
    });
  });
});

describe('ClientCall against a misbehaving server', () => {
  let server: Awaited<ReturnType<typeof startRawHttp2Server>>;
  let raw: OrveltaClientChannel;
  // Replies by request path, looked up when a stream arrives. The tests of this block share the
  // map, the server and the channel; setting a path again replaces its reply, and a stream on an
  // unknown path is left unanswered.
  const behaviour = new Map<string, (stream: import('node:http2').ServerHttp2Stream) => void>();

  beforeAll(async () => {
    server = await startRawHttp2Server(({ stream, path }) => behaviour.get(path)?.(stream));
    raw = new OrveltaClientChannel('127.0.0.1', server.port, testChannelOptions());
  });
  afterAll(() => server.close());

  function callOn(path: string, reply: (stream: import('node:http2').ServerHttp2Stream) => void) {
    // The reply has to be registered before the call starts, or the stream could arrive and find
    // none.
    behaviour.set(path, reply);
    return responseFuture(raw.createCall(textMethod(path), ['x'], NO_OPTIONS));
  }

  it.each([
    [
      'two messages',
      '/t/Two',
      (s: import('node:http2').ServerHttp2Stream) => answer(s, ['a', 'b']),
      'gRPC Error (12, More than one response received)',
    ],
    [
      'no message',
      '/t/None',
      (s: import('node:http2').ServerHttp2Stream) => answer(s, []),
      'gRPC Error (12, No responses received)',
    ],
    [
      'a percent-encoded message, decoded',
      '/t/Pct',
      (s: import('node:http2').ServerHttp2Stream) => answer(s, [], 6, 'You%E2%80%99ve activated this code already'),
      'gRPC Error (6, You’ve activated this code already)',
    ],
    [
      'a trailers-only answer',
      '/t/Only',
      (s: import('node:http2').ServerHttp2Stream) => answerTrailersOnly(s, 9, 'force update'),
      'gRPC Error (9, force update)',
    ],
    [
      'an HTTP status other than 200',
      '/t/Http',
      (s: import('node:http2').ServerHttp2Stream) => {
        s.respond({ ':status': 503 });
        s.end();
      },
      'gRPC Error (14, HTTP connection completed with 503 instead of 200)',
    ],
    [
      'a stream reset by the server',
      '/t/Reset',
      (s: import('node:http2').ServerHttp2Stream) => s.close(2),
      'gRPC Error (13, Stream reset by the server (errorCode: 2))',
    ],
  ])('fails a unary call answered with %s', async (_, path, reply, text) => {
    await expect(callOn(path, reply)).rejects.toThrow(text);
  });

  it('hands the first header block to grpcErrorDelegate, the latest one set, trailers-only answers included', async () => {
    const first: Array<ReadonlyMap<string, string>> = [];
    const second: Array<ReadonlyMap<string, string>> = [];
    raw.grpcErrorDelegate = (headers) => first.push(headers);
    // This assignment replaces the first listener, which is why `first` has to stay empty below.
    raw.grpcErrorDelegate = (headers) => second.push(headers);
    await callOn('/t/Ok', (s) => answer(s, ['ok']));
    // The rejection with status 9 is expected and of no interest here; only the header block
    // counts.
    await callOn('/t/Force', (s) => answerTrailersOnly(s, 9, 'force update')).catch(() => undefined);
    await waitUntil(() => second.length === 2, { what: 'both header blocks' });
    expect(first).toEqual([]);
    // A normal answer carries its status in the trailers, so its first block has no
    // `grpc-message`. In a trailers-only answer the first block is the one with the status, and
    // the message is there.
    expect(second.map((headers) => headers.get('grpc-message'))).toEqual([undefined, 'force update']);
    // The channel is shared with the following tests, so the listener must not outlive this one.
    raw.grpcErrorDelegate = null;
  });

  it('keeps a throwing grpcErrorDelegate away from the call and leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    raw.grpcErrorDelegate = () => {
      throw new Error('listener broke');
    };
    try {
      await expect(callOn('/t/Ok', (s) => answer(s, ['ok']))).resolves.toBe('ok');
      await expect(callOn('/t/Force', (s) => answerTrailersOnly(s, 9, 'force update'))).rejects.toThrow(
        'gRPC Error (9, force update)',
      );
      // Node reports an unhandled rejection once the microtasks run out, before the next macrotask.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
    } finally {
      // Undone even when an expectation fails, since both the channel and the process go on to
      // serve other tests.
      raw.grpcErrorDelegate = null;
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('fails a call whose reply does not decode with INTERNAL "Error parsing response"', async () => {
    // Only the decoder is replaced; the request is still encoded as text.
    const entity = {
      ...textMethod('/t/Malformed'),
      decode: (bytes: Uint8Array) => decodeMessage(ziv.ClassEntitySchema, bytes),
    };
    // The name (field 2) announces 5 bytes of text; 1 follows.
    behaviour.set(entity.path, (s) => {
      s.respond({ ':status': 200, 'content-type': 'application/grpc' }, { waitForTrailers: true });
      s.once('wantTrailers', () => s.sendTrailers({ 'grpc-status': '0' }));
      // 0x12 is (2 << 3) | 2, a length-delimited field 2; 0x05 is its length and 0x61 the single
      // byte that follows. The gRPC frame around the message is complete and the status is 0, so
      // the failure can come from decoding alone.
      s.end(encodeGrpcMessage(Uint8Array.of(0x12, 0x05, 0x61)));
    });
    await expect(responseFuture(raw.createCall(entity, ['x'], NO_OPTIONS))).rejects.toThrow(
      'gRPC Error (13, Error parsing response: Failed to decode orvelta.ziv.ClassEntity: premature EOF)',
    );
  });
});
