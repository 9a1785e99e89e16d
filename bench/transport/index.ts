// Transport benchmark: our gRPC client against the @grpc/grpc-js client, both talking to a loopback
// grpc-js server. Run with `npx tsx bench/transport/index.ts`.
import * as grpc from '@grpc/grpc-js';

import { callOptions } from '../../packages/orvelta_grpc_runtime/src/call/call_options';
import type { MethodDescriptor } from '../../packages/orvelta_grpc_runtime/src/call/method_descriptor';
import { responseFuture, responseStream } from '../../packages/orvelta_grpc_runtime/src/call/responses';
import { OrveltaClientChannel } from '../../packages/orvelta_grpc/src/channel/grpc';
import { ChannelCredentials, channelOptions } from '../../packages/orvelta_grpc/src/connection/channel_options';
import { NodeHttp2Connector } from '../../packages/platform/src/http2/node_http2_connector';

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

function ourRunner(port: number): Runner {
  const channel = new OrveltaClientChannel(
    '127.0.0.1',
    port,
    channelOptions({ credentials: ChannelCredentials.insecure(), connector: new NodeHttp2Connector() }),
  );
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
 * Runs every case on both clients, alternating which client goes first from round to round so
 * neither always meets a server fresh from the other's load; yields the per-case medians.
 */
async function measure(ours: Runner, theirs: Runner): Promise<Record<string, { ours: number; theirs: number }>> {
  // Both connections are up before anything is timed.
  await Promise.all([ours.unary(), theirs.unary()]);
  const times = Object.fromEntries(Object.keys(cases).map((name) => [name, { ours: [] as number[], theirs: [] as number[] }]));
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    const order = round % 2 === 0 ? (['ours', 'theirs'] as const) : (['theirs', 'ours'] as const);
    for (const [name, work] of Object.entries(cases)) {
      for (const client of order) {
        const elapsed = await timed(() => work(client === 'ours' ? ours : theirs));
        if (round >= WARM_UP_ROUNDS) times[name][client].push(elapsed);
      }
    }
  }
  return Object.fromEntries(
    Object.entries(times).map(([name, { ours: mine, theirs: other }]) => [name, { ours: median(mine), theirs: median(other) }]),
  );
}

async function main(): Promise<void> {
  const { port, server } = await startServer();
  const ours = ourRunner(port);
  const theirs = grpcJsRunner(port);
  const results = await measure(ours, theirs);
  ours.close();
  theirs.close();
  console.log(`transport benchmark (ms, median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds; ratio = ours / @grpc/grpc-js)`);
  for (const [name, result] of Object.entries(results)) {
    const ratio = result.ours / result.theirs;
    console.log(`${name.padEnd(36)} ours ${result.ours.toFixed(1).padStart(8)}  grpc-js ${result.theirs.toFixed(1).padStart(8)}  ratio ${ratio.toFixed(2)}`);
  }
  server.forceShutdown();
  process.exit(0);
}

void main();
