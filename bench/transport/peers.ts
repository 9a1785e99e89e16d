// The transport benchmark's peers, each run in a process of its own so the client's figures and
// CPU are its own: `server` (a grpc-js echo server) or `relay <backend port>` (the web bridge
// relay to it). Each prints "port <n>" once it listens, and answers `CPU_QUESTION` on its IPC channel
// with its CPU use so far.
import path from 'node:path';
import * as grpc from '@grpc/grpc-js';

import { startWebRelay } from '../../dev_backend/src/relay/web_relay';

export const BenchPath = {
  UNARY: '/bench.Echo/Unary',
  STREAM: '/bench.Echo/Stream',
  UPLOAD: '/bench.Echo/Upload',
} as const;
export const STREAM_MESSAGE = Buffer.alloc(64, 7);
/** Origin the benchmark's bridge client presents to the relay. */
export const BENCH_ORIGIN = 'http://127.0.0.1:1';
/** What the benchmark sends a peer to hear its `process.cpuUsage()`. */
export const CPU_QUESTION = 'cpu';
/** Large enough for the 8 MiB upload with room to spare. */
export const MAX_MESSAGE_BYTES = 16 * 1024 * 1024;

const bytes = { serialize: (value: Buffer) => value, deserialize: (value: Buffer) => value };

async function startServer(): Promise<number> {
  const server = new grpc.Server({
    'grpc.max_receive_message_length': MAX_MESSAGE_BYTES,
    'grpc.max_send_message_length': MAX_MESSAGE_BYTES,
  });
  const method = (path: string, responseStream: boolean) => ({
    path,
    requestStream: false,
    responseStream,
    requestSerialize: bytes.serialize,
    requestDeserialize: bytes.deserialize,
    responseSerialize: bytes.serialize,
    responseDeserialize: bytes.deserialize,
  });
  server.addService(
    {
      Unary: method(BenchPath.UNARY, false),
      Stream: method(BenchPath.STREAM, true),
      Upload: method(BenchPath.UPLOAD, false),
    },
    {
      Unary: (call: grpc.ServerUnaryCall<Buffer, Buffer>, callback: grpc.sendUnaryData<Buffer>) =>
        callback(null, call.request),
      Stream: (call: grpc.ServerWritableStream<Buffer, Buffer>) => {
        const count = call.request.readUInt32BE(0);
        for (let i = 0; i < count; i += 1) call.write(STREAM_MESSAGE);
        call.end();
      },
      Upload: (call: grpc.ServerUnaryCall<Buffer, Buffer>, callback: grpc.sendUnaryData<Buffer>) => {
        const length = Buffer.alloc(4);
        length.writeUInt32BE(call.request.length);
        callback(null, length);
      },
    },
  );
  return new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
}

async function startRelay(backendPort: number): Promise<number> {
  const relay = await startWebRelay({
    host: '127.0.0.1',
    port: 0,
    backend: { host: '127.0.0.1', port: backendPort, tls: null },
    allowedOrigins: [BENCH_ORIGIN],
  });
  return relay.port;
}

// Run as a peer only when started as one: the benchmark imports this file, bundled or not.
if (/^peers\.[jt]s$/.test(path.basename(process.argv[1] ?? ''))) {
  const [role, backendPort] = process.argv.slice(2);
  const started = role === 'relay' ? startRelay(Number(backendPort)) : startServer();
  void started.then((port) => console.log(`port ${port}`));
  process.on('message', (message) => {
    if (message === CPU_QUESTION) process.send?.(process.cpuUsage());
  });
}
