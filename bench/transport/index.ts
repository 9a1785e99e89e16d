// Transport benchmark: our gRPC client over node:http2 and over our own socket HTTP/2 client (the
// phones' layer, here on node:net), against the @grpc/grpc-js client, all talking to a loopback
// grpc-js server. Run with `npx tsx bench/transport/index.ts`.
import * as grpc from '@grpc/grpc-js';

import { callOptions } from '../../packages/orvelta_grpc_runtime/src/call/call_options';
import type { MethodDescriptor } from '../../packages/orvelta_grpc_runtime/src/call/method_descriptor';
import { responseFuture, responseStream } from '../../packages/orvelta_grpc_runtime/src/call/responses';
import { OrveltaClientChannel } from '../../packages/orvelta_grpc/src/channel/grpc';
import { ChannelCredentials, channelOptions } from '../../packages/orvelta_grpc/src/connection/channel_options';
import { NodeHttp2Connector } from '../../packages/platform/src/http2/node_http2_connector';
import { SocketHttp2Connector } from '../../packages/platform/src/http2/socket_http2_connector';
import { NodeByteSocketConnector } from '../../packages/platform/src/http2/socket/node_byte_socket';
import type { Http2Connector } from '../../packages/platform/src/http2/types';

const CALLS = 1000;
const STREAM_MESSAGES = 10_000;
const PAYLOAD = Buffer.alloc(64, 7);

const bytes = { serialize: (value: Buffer) => value, deserialize: (value: Buffer) => value };
const UNARY_PATH = '/bench.Echo/Unary';
const STREAM_PATH = '/bench.Echo/Stream';

async function startServer(): Promise<{ port: number; server: grpc.Server }> {
  const server = new grpc.Server();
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
    { Unary: method(UNARY_PATH, false), Stream: method(STREAM_PATH, true) },
    {
      Unary: (call: grpc.ServerUnaryCall<Buffer, Buffer>, callback: grpc.sendUnaryData<Buffer>) => callback(null, call.request),
      Stream: (call: grpc.ServerWritableStream<Buffer, Buffer>) => {
        const count = call.request.readUInt32BE(0);
        for (let i = 0; i < count; i += 1) call.write(PAYLOAD);
        call.end();
      },
    },
  );
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  return { port, server };
}

interface Runner {
  unary(): Promise<unknown>;
  stream(count: number): Promise<number>;
  close(): void;
}

function ourRunner(port: number, connector: Http2Connector): Runner {
  const channel = new OrveltaClientChannel('127.0.0.1', port, channelOptions({ credentials: ChannelCredentials.insecure(), connector }));
  channel.metadataDelegate = async () => new Map([['token', 'bench']]);
  const options = callOptions([['pkg', 'bench'], ['version', '2.0.4']]);
  const identity = (path: string): MethodDescriptor<Uint8Array, Uint8Array> => ({
    path,
    encode: (value) => value,
    decode: (value) => value,
  });
  const unary = identity(UNARY_PATH);
  const stream = identity(STREAM_PATH);
  return {
    unary: () => responseFuture(channel.createCall(unary, [PAYLOAD], options)),
    stream: async (count) => {
      const request = Buffer.alloc(4);
      request.writeUInt32BE(count);
      let received = 0;
      for await (const _ of responseStream(channel.createCall(stream, [request], options))) received += 1;
      return received;
    },
    close: () => undefined,
  };
}

function grpcJsRunner(port: number): Runner {
  const client = new grpc.Client(`127.0.0.1:${port}`, grpc.credentials.createInsecure());
  const metadata = () => {
    const value = new grpc.Metadata();
    value.set('token', 'bench');
    value.set('pkg', 'bench');
    value.set('version', '2.0.4');
    return value;
  };
  return {
    unary: () =>
      new Promise((resolve, reject) =>
        client.makeUnaryRequest(UNARY_PATH, bytes.serialize, bytes.deserialize, PAYLOAD, metadata(), (error, value) =>
          error ? reject(error) : resolve(value),
        ),
      ),
    stream: (count) =>
      new Promise((resolve, reject) => {
        const request = Buffer.alloc(4);
        request.writeUInt32BE(count);
        let received = 0;
        const call = client.makeServerStreamRequest(STREAM_PATH, bytes.serialize, bytes.deserialize, request, metadata());
        call.on('data', () => (received += 1));
        call.on('end', () => resolve(received));
        call.on('error', reject);
      }),
    close: () => client.close(),
  };
}

/** Untimed rounds that bring both clients, the server and the JIT to the same warm state. */
const WARM_UP_ROUNDS = 2;
/** Timed rounds; each figure is the median over them. */
const ROUNDS = 5;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

const cases: Record<string, (runner: Runner) => Promise<unknown>> = {
  [`${CALLS} sequential unary calls`]: async (runner) => {
    for (let i = 0; i < CALLS; i += 1) await runner.unary();
  },
  [`${CALLS} concurrent unary calls`]: (runner) => Promise.all(Array.from({ length: CALLS }, () => runner.unary())),
  [`server stream of ${STREAM_MESSAGES} messages`]: async (runner) => {
    const received = await runner.stream(STREAM_MESSAGES);
    if (received !== STREAM_MESSAGES) throw new Error(`stream yielded ${received} messages`);
  },
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs every case on every client, rotating which client goes first from round to round so none
 * always meets a server fresh from another's load; yields the per-case medians by client.
 */
async function measure(runners: Record<string, Runner>): Promise<Record<string, Record<string, number>>> {
  const names = Object.keys(runners);
  // Every connection is up before anything is timed.
  await Promise.all(names.map((client) => runners[client].unary()));
  const times = Object.fromEntries(
    Object.keys(cases).map((name) => [name, Object.fromEntries(names.map((client) => [client, [] as number[]]))]),
  );
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const [name, work] of Object.entries(cases)) {
      for (const client of order) {
        const elapsed = await timed(() => work(runners[client]));
        if (round >= WARM_UP_ROUNDS) times[name][client].push(elapsed);
      }
    }
  }
  return Object.fromEntries(
    Object.entries(times).map(([name, byClient]) => [
      name,
      Object.fromEntries(Object.entries(byClient).map(([client, values]) => [client, median(values)])),
    ]),
  );
}

async function main(): Promise<void> {
  const { port, server } = await startServer();
  const runners: Record<string, Runner> = {
    'node:http2': ourRunner(port, new NodeHttp2Connector()),
    socket: ourRunner(port, new SocketHttp2Connector(new NodeByteSocketConnector())),
    'grpc-js': grpcJsRunner(port),
  };
  const results = await measure(runners);
  for (const runner of Object.values(runners)) runner.close();
  console.log(
    `transport benchmark (ms, median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds; ` +
      'our client over node:http2 and over the socket client, and @grpc/grpc-js)',
  );
  for (const [name, result] of Object.entries(results)) {
    const figures = Object.entries(result).map(([client, ms]) => `${client} ${ms.toFixed(1).padStart(7)}`);
    const ratios = `socket/node:http2 ${(result.socket / result['node:http2']).toFixed(2)}  socket/grpc-js ${(result.socket / result['grpc-js']).toFixed(2)}`;
    console.log(`${name.padEnd(30)} ${figures.join('  ')}  ${ratios}`);
  }
  server.forceShutdown();
  process.exit(0);
}

void main();
