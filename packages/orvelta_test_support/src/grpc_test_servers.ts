// Test servers of the transport and channel suites: bare node:http2 servers and their answers, a
// grpc-js echo service, a stalling proxy, a TLS server that records its handshakes.
import http2 from 'node:http2';
import net from 'node:net';
import tls from 'node:tls';
import * as grpc from '@grpc/grpc-js';
import { callOptions, encodeGrpcMessage, type MethodDescriptor } from 'orvelta_grpc_runtime';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A test method whose messages are UTF-8 texts. The second argument is ignored: a descriptor carries
 * no kind, but some callers still name one.
 */
export function textMethod(path: string): MethodDescriptor<string, string> {
  return { path, encode: (text) => encoder.encode(text), decode: (bytes) => decoder.decode(bytes) };
}

export const NO_OPTIONS = callOptions();

export interface RawStreamRequest {
  stream: http2.ServerHttp2Stream;
  rawHeaders: string[];
  path: string;
  body: Promise<Buffer>;
  /** Which of the server's sessions (0 = the first) the stream came on. */
  sessionIndex: number;
}

/** A bare node:http2 server on 127.0.0.1 (a free port unless given) that hands every stream to `onStream`, counting sessions. */
export async function startRawHttp2Server(onStream: (request: RawStreamRequest) => void, listenPort = 0) {
  const server = http2.createServer();
  const sessions: http2.ServerHttp2Session[] = [];
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('session', (session) => {
    sessions.push(session);
    session.on('error', () => undefined);
  });
  server.on(
    'stream',
    (stream: http2.ServerHttp2Stream, headers: http2.IncomingHttpHeaders, _flags: number, rawHeaders: string[]) => {
      stream.on('error', () => undefined);
      const chunks: Buffer[] = [];
      const body = new Promise<Buffer>((resolve) => {
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => resolve(Buffer.concat(chunks)));
      });
      const sessionIndex = sessions.indexOf(stream.session as http2.ServerHttp2Session);
      onStream({ stream, rawHeaders, path: String(headers[':path']), body, sessionIndex });
    },
  );
  await new Promise<void>((resolve) => server.listen(listenPort, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    server,
    sessions,
    sockets,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers a stream with the given messages and status, the gRPC way (headers, data, trailers). */
export function answer(stream: http2.ServerHttp2Stream, messages: string[], status = 0, message?: string): void {
  if (stream.destroyed) return;
  stream.respond({ ':status': 200, 'content-type': 'application/grpc' }, { waitForTrailers: true });
  stream.once('wantTrailers', () =>
    stream.sendTrailers({
      'grpc-status': String(status),
      ...(message === undefined ? {} : { 'grpc-message': message }),
    }),
  );
  for (const text of messages) stream.write(encodeGrpcMessage(encoder.encode(text)));
  stream.end();
}

/** Sends the response headers and keeps the stream open; the returned function ends it with one message and status 0. */
export function holdOpen(stream: http2.ServerHttp2Stream): (message: string) => void {
  stream.respond({ ':status': 200, 'content-type': 'application/grpc' }, { waitForTrailers: true });
  stream.once('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
  return (message) => stream.end(encodeGrpcMessage(encoder.encode(message)));
}

/**
 * A TCP proxy in front of `port` that stops reading from the client once `limit` bytes have come
 * (a link that stalls), while the server's bytes still reach the client.
 */
export async function stallingProxy(port: number, limit: number) {
  const sockets = new Set<net.Socket>();
  const proxy = net.createServer((client) => {
    const upstream = net.connect(port, '127.0.0.1');
    sockets.add(client).add(upstream);
    let forwarded = 0;
    client.on('data', (bytes: Buffer) => {
      upstream.write(bytes);
      forwarded += bytes.length;
      if (forwarded >= limit) client.pause();
    });
    upstream.on('data', (bytes: Buffer) => client.write(bytes));
    for (const socket of [client, upstream]) socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      proxy.close(() => resolve());
    });
  return { port: (proxy.address() as net.AddressInfo).port, close };
}

/**
 * A node:http2 server that grants a window of 2 GiB, for the connection and each stream, and answers
 * each stream with gRPC response headers while it reads whatever comes.
 */
export async function startWideWindowServer() {
  const hugeWindow = 2 ** 31 - 1;
  const server = http2.createServer({ settings: { initialWindowSize: hugeWindow } });
  server.on('session', (session) => {
    session.on('error', () => undefined);
    session.setLocalWindowSize(hugeWindow);
  });
  server.on('stream', (stream: http2.ServerHttp2Stream) => {
    stream.on('error', () => undefined);
    stream.respond({ ':status': 200, 'content-type': 'application/grpc' });
    stream.resume();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Resolves once `read()` has stopped changing for `quietMs`. */
export async function settled(read: () => number, quietMs = 300): Promise<number> {
  let last = read();
  for (;;) {
    await sleep(quietMs);
    const now = read();
    if (now === last) return now;
    last = now;
  }
}

/**
 * Resets a stream with `code` and nothing before it: node:http2's own `close(code)` ends the
 * stream first (END_STREAM), which the peer then takes as a normal end.
 */
export function resetStream(stream: http2.ServerHttp2Stream, code: number): void {
  (stream as unknown as { _final(callback: () => void): void })._final = (callback) => callback();
  stream.close(code);
}

/** Answers with one header block carrying the status (trailers-only). */
export function answerTrailersOnly(stream: http2.ServerHttp2Stream, status: number, message: string): void {
  stream.respond(
    { ':status': 200, 'content-type': 'application/grpc', 'grpc-status': String(status), 'grpc-message': message },
    { endStream: true },
  );
}

const passThrough = { serialize: (value: Buffer) => value, deserialize: (value: Buffer) => value };

function grpcMethod(
  path: string,
  requestStream: boolean,
  responseStream: boolean,
): grpc.MethodDefinition<Buffer, Buffer> {
  return {
    path,
    requestStream,
    responseStream,
    requestSerialize: passThrough.serialize,
    requestDeserialize: passThrough.deserialize,
    responseSerialize: passThrough.serialize,
    responseDeserialize: passThrough.deserialize,
  };
}

/** Paths of the test service served by `startGrpcServer`. */
export const EchoPath = {
  UNARY: '/test.Echo/Unary',
  COUNT: '/test.Echo/Count',
  JOIN: '/test.Echo/Join',
  FLOOD: '/test.Echo/Flood',
  MEASURE: '/test.Echo/Measure',
} as const;

/**
 * A real @grpc/grpc-js server on 127.0.0.1 with three text RPCs: Unary echoes its request (or
 * fails with the status "code:message" asks for), Count streams the numbers 1..n every `intervalMs`
 * (the request is "n" or "n:intervalMs"), Join answers its client stream joined by ",", Flood streams
 * the numbers 1..n as fast as the transport takes them, Measure answers "messages:bytes" of its client stream.
 */
export async function startGrpcServer() {
  const server = new grpc.Server();
  const cancelledStreams: string[] = [];
  const definition: grpc.ServiceDefinition = {
    Unary: grpcMethod(EchoPath.UNARY, false, false),
    Count: grpcMethod(EchoPath.COUNT, false, true),
    Join: grpcMethod(EchoPath.JOIN, true, false),
    Flood: grpcMethod(EchoPath.FLOOD, false, true),
    Measure: grpcMethod(EchoPath.MEASURE, true, false),
  };
  server.addService(definition, {
    Unary: (call: grpc.ServerUnaryCall<Buffer, Buffer>, callback: grpc.sendUnaryData<Buffer>) => {
      const text = call.request.toString();
      const failure = /^fail:(\d+):(.*)$/.exec(text);
      if (failure) callback({ code: Number(failure[1]), details: failure[2] });
      else callback(null, Buffer.from(text));
    },
    Count: (call: grpc.ServerWritableStream<Buffer, Buffer>) => {
      const [count, interval] = call.request.toString().split(':').map(Number);
      let sent = 0;
      const timer = setInterval(() => {
        if (call.cancelled) return;
        sent += 1;
        call.write(Buffer.from(String(sent)));
        if (sent === count) {
          clearInterval(timer);
          call.end();
        }
      }, interval || 1);
      call.on('cancelled', () => {
        clearInterval(timer);
        cancelledStreams.push(call.request.toString());
      });
    },
    Join: (call: grpc.ServerReadableStream<Buffer, Buffer>, callback: grpc.sendUnaryData<Buffer>) => {
      const parts: string[] = [];
      call.on('data', (chunk: Buffer) => parts.push(chunk.toString()));
      call.on('end', () => callback(null, Buffer.from(parts.join(','))));
    },
    Flood: (call: grpc.ServerWritableStream<Buffer, Buffer>) => {
      const count = Number(call.request.toString());
      let sent = 0;
      const writeMore = () => {
        while (sent < count) {
          sent += 1;
          if (!call.write(Buffer.from(String(sent)))) return void call.once('drain', writeMore);
        }
        call.end();
      };
      writeMore();
    },
    Measure: (call: grpc.ServerReadableStream<Buffer, Buffer>, callback: grpc.sendUnaryData<Buffer>) => {
      let messages = 0;
      let bytes = 0;
      call.on('data', (chunk: Buffer) => {
        messages += 1;
        bytes += chunk.length;
      });
      call.on('end', () => callback(null, Buffer.from(`${messages}:${bytes}`)));
    },
  });
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  return {
    port,
    server,
    cancelledStreams,
    close: () => new Promise<void>((resolve) => server.tryShutdown(() => resolve())),
  };
}

/** A port with nothing listening on it (a moment ago). */
export async function closedPort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once `condition` holds, looking again after each turn of the event loop. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * A TLS server on 127.0.0.1 that records the offered ALPN protocols and server name of each
 * handshake, then serves HTTP/2 over the TLS socket with `onStream`.
 */
export async function startTlsHttp2Server(
  credentials: { key: string; cert: string },
  onStream: (request: RawStreamRequest) => void,
) {
  const handshakes: Array<{ protocols: string[]; servername: string | undefined }> = [];
  const h2 = http2.createServer();
  const sessions: http2.ServerHttp2Session[] = [];
  h2.on('session', (session) => {
    sessions.push(session);
    session.on('error', () => undefined);
  });
  h2.on(
    'stream',
    (stream: http2.ServerHttp2Stream, headers: http2.IncomingHttpHeaders, _flags: number, rawHeaders: string[]) => {
      stream.on('error', () => undefined);
      const sessionIndex = sessions.indexOf(stream.session as http2.ServerHttp2Session);
      onStream({
        stream,
        rawHeaders,
        path: String(headers[':path']),
        body: Promise.resolve(Buffer.alloc(0)),
        sessionIndex,
      });
    },
  );
  const server = tls.createServer({
    ...credentials,
    ALPNCallback: ({ servername, protocols }) => {
      handshakes.push({ protocols, servername });
      return 'h2';
    },
  });
  const sockets = new Set<tls.TLSSocket>();
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    h2.emit('connection', socket);
  });
  server.on('tlsClientError', () => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    handshakes,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        h2.close();
        server.close(() => resolve());
      }),
  };
}
