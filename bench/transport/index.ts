// Transport benchmark: our gRPC client against the @grpc/grpc-js client, both talking to a loopback
// grpc-js server. Run with `npx tsx bench/transport/index.ts`.
import * as grpc from '@grpc/grpc-js';

import { callOptions } from '../../packages/orvelta_grpc/src/call/call_options';
import type { MethodDescriptor } from '../../packages/orvelta_grpc/src/call/method_descriptor';
import { responseFuture, responseStream } from '../../packages/orvelta_grpc/src/call/responses';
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
    kind: 'unary',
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

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function measure(runner: Runner): Promise<Record<string, number>> {
  await runner.unary(); // connect and warm up
  await runner.stream(100);
  const sequential = await timed(async () => {
    for (let i = 0; i < CALLS; i += 1) await runner.unary();
  });
  const concurrent = await timed(() => Promise.all(Array.from({ length: CALLS }, () => runner.unary())));
  const stream = await timed(async () => {
    const received = await runner.stream(STREAM_MESSAGES);
    if (received !== STREAM_MESSAGES) throw new Error(`stream yielded ${received} messages`);
  });
  runner.close();
  return {
    [`${CALLS} sequential unary calls`]: sequential,
    [`${CALLS} concurrent unary calls`]: concurrent,
    [`server stream of ${STREAM_MESSAGES} messages`]: stream,
  };
}

async function main(): Promise<void> {
  const { port, server } = await startServer();
  const ours = await measure(ourRunner(port));
  const theirs = await measure(grpcJsRunner(port));
  console.log('transport benchmark (ms; ratio = ours / @grpc/grpc-js)');
  for (const name of Object.keys(ours)) {
    const ratio = ours[name] / theirs[name];
    console.log(`${name.padEnd(36)} ours ${ours[name].toFixed(1).padStart(8)}  grpc-js ${theirs[name].toFixed(1).padStart(8)}  ratio ${ratio.toFixed(2)}`);
  }
  server.forceShutdown();
  process.exit(0);
}

void main();
