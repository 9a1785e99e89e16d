// Transport benchmark: our gRPC client over node:http2, over our own socket HTTP/2 client (the
// phones' layer, here on node:net) and over the web bridge through a relay process, beside the
// @grpc/grpc-js client and a raw node:http2 client (one request per call with nothing on top: no
// deframing, no checks), all talking to a grpc-js server in a process of its own. Each round times
// every case on every client, rotating who goes first, sequential calls in interleaved parts (see
// Case); the figures are min / median / max of the rounds, the ratios are paired within each round
// (min / median / max), and the CPU is the client process's (user + system) per case and per call,
// median of the rounds; the bridge's CPU also counts the relay process's, which does its framing.
// Run with `node bench/run.mjs transport [rounds]` (bundled: the figures of the code as the app
// ships it; 31 rounds unless given), or `npx tsx bench/transport/index.ts [rounds]`, where tsx's
// naming of every closure adds to each call.
import { spawn, type ChildProcess } from 'node:child_process';
import http2 from 'node:http2';
import path from 'node:path';
import * as grpc from '@grpc/grpc-js';
import { WebSocket as NodeWebSocket } from 'ws';

import { callOptions } from '../../packages/orvelta_grpc_runtime/src/call/call_options';
import type { MethodDescriptor } from '../../packages/orvelta_grpc_runtime/src/call/method_descriptor';
import { responseFuture, responseStream } from '../../packages/orvelta_grpc_runtime/src/call/responses';
import { OrveltaClientChannel } from '../../packages/orvelta_grpc/src/channel/grpc';
import { ChannelCredentials, channelOptions } from '../../packages/orvelta_grpc/src/connection/channel_options';
import { NodeHttp2Connector } from '../../packages/platform/src/http2/node_http2_connector';
import { SocketHttp2Connector } from '../../packages/orvelta_http2_socket';
import { NodeByteSocketConnector } from '../../packages/orvelta_http2_socket/src/node_byte_socket';
import type { Http2Connector } from '../../packages/orvelta_grpc_runtime';
import { WebBridgeConnector, type BridgeSocket } from '../../packages/platform/src/http2/web_bridge_connector';
import { BENCH_ORIGIN, BenchPath, CPU_QUESTION, MAX_MESSAGE_BYTES, STREAM_MESSAGE } from './peers';

const CALLS = 1000;
const LARGE_CALLS = 200;
const STREAM_MESSAGES = 10_000;
const CONCURRENT_STREAMS = 100;
const CONCURRENT_STREAM_MESSAGES = 100;
const UPLOADS = 5;
const SMALL = Buffer.alloc(64, 7);
const LARGE = Buffer.alloc(64 * 1024, 7);
const UPLOAD = Buffer.alloc(8 * 1024 * 1024, 7);
const METADATA: Array<[string, string]> = [
  ['token', 'bench'],
  ['pkg', 'bench'],
  ['version', '2.0.4'],
];

/** Untimed rounds that bring the clients, the peers and the JIT to the same warm state. */
const WARM_UP_ROUNDS = 2;
/** Timed rounds: 31 unless given; fewer cannot tell a difference of 5% on this shared machine. */
const ROUNDS = Number(process.argv[2] ?? 31);

interface Runner {
  unary(payload: Buffer): Promise<unknown>;
  /** A server stream of `count` messages; resolves with the messages received. */
  stream(count: number): Promise<number>;
  /** Sends `payload` and resolves with the length the server read. */
  upload(payload: Buffer): Promise<number>;
  close(): void;
}

const countRequest = (count: number) => {
  const request = Buffer.alloc(4);
  request.writeUInt32BE(count);
  return request;
};

function ourRunner(port: number, connector: Http2Connector): Runner {
  const channel = new OrveltaClientChannel(
    '127.0.0.1',
    port,
    channelOptions({
      credentials: ChannelCredentials.insecure(),
      connector,
      maxReceiveMessageBytes: MAX_MESSAGE_BYTES,
    }),
  );
  channel.metadataDelegate = async () => new Map([METADATA[0]]);
  const options = callOptions(METADATA.slice(1));
  const identity = (path: string): MethodDescriptor<Uint8Array, Uint8Array> => ({
    path,
    encode: (value) => value,
    decode: (value) => value,
  });
  const unary = identity(BenchPath.UNARY);
  const stream = identity(BenchPath.STREAM);
  const upload = identity(BenchPath.UPLOAD);
  return {
    unary: (payload) => responseFuture(channel.createCall(unary, [payload], options)),
    stream: async (count) => {
      let received = 0;
      for await (const _ of responseStream(channel.createCall(stream, [countRequest(count)], options))) received += 1;
      return received;
    },
    upload: async (payload) => {
      const answer = await responseFuture(channel.createCall(upload, [payload], options));
      return Buffer.from(answer.buffer, answer.byteOffset, answer.length).readUInt32BE(0);
    },
    close: () => undefined,
  };
}

function grpcJsRunner(port: number): Runner {
  const client = new grpc.Client(`127.0.0.1:${port}`, grpc.credentials.createInsecure(), {
    'grpc.max_receive_message_length': MAX_MESSAGE_BYTES,
    'grpc.max_send_message_length': MAX_MESSAGE_BYTES,
  });
  const bytes = { serialize: (value: Buffer) => value, deserialize: (value: Buffer) => value };
  const metadata = () => {
    const value = new grpc.Metadata();
    for (const [key, text] of METADATA) value.set(key, text);
    return value;
  };
  const unary = (path: string, payload: Buffer) =>
    new Promise<Buffer>((resolve, reject) =>
      client.makeUnaryRequest(path, bytes.serialize, bytes.deserialize, payload, metadata(), (error, value) =>
        error || !value ? reject(error) : resolve(value),
      ),
    );
  return {
    unary: (payload) => unary(BenchPath.UNARY, payload),
    stream: (count) =>
      new Promise((resolve, reject) => {
        let received = 0;
        const call = client.makeServerStreamRequest(
          BenchPath.STREAM,
          bytes.serialize,
          bytes.deserialize,
          countRequest(count),
          metadata(),
        );
        call.on('data', () => (received += 1));
        call.on('end', () => resolve(received));
        call.on('error', reject);
      }),
    upload: async (payload) => (await unary(BenchPath.UPLOAD, payload)).readUInt32BE(0),
    close: () => client.close(),
  };
}

/**
 * The raw node:http2 client: node:http2 with nothing on top — one request per call with the gRPC
 * headers, the message prefix and the payload written as they are (one corked write, no copy), the
 * answer's bytes counted, no deframing and no checks.
 */
function rawRunner(port: number): Runner {
  const session = http2.connect(`http://127.0.0.1:${port}`);
  const call = (path: string, payload: Buffer) =>
    new Promise<Buffer[]>((resolve, reject) => {
      const request = session.request({
        ':method': 'POST',
        ':path': path,
        'content-type': 'application/grpc',
        te: 'trailers',
        ...Object.fromEntries(METADATA),
      });
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => resolve(chunks));
      request.on('error', reject);
      const prefix = Buffer.alloc(5);
      prefix.writeUInt32BE(payload.length, 1);
      request.cork();
      request.write(prefix);
      request.end(payload);
      request.uncork();
    });
  return {
    unary: (payload) => call(BenchPath.UNARY, payload),
    stream: async (count) => {
      const chunks = await call(BenchPath.STREAM, countRequest(count));
      return chunks.reduce((total, chunk) => total + chunk.length, 0) / (5 + STREAM_MESSAGE.length);
    },
    upload: async (payload) => Buffer.concat(await call(BenchPath.UPLOAD, payload)).readUInt32BE(5),
    close: () => session.close(),
  };
}

/**
 * A case, run in `slices` equal parts: a round times the parts of every client in turn (ABC ABC ...)
 * and adds them up per client, so that a burst of load from elsewhere on the machine falls on all
 * the clients of the round rather than on one. Many short sequential calls are cut in parts; a case
 * whose calls overlap is one part.
 */
interface Case {
  /** The calls it makes in all, for the CPU per call. */
  calls: number;
  slices: number;
  /** Runs one part of the case. */
  run(runner: Runner): Promise<unknown>;
}

const expectCount = (what: string, got: number, wanted: number) => {
  if (got !== wanted) throw new Error(`${what}: ${got} instead of ${wanted}`);
};

/** `calls` sequential calls in `slices` parts. */
function sequential(calls: number, slices: number, call: (runner: Runner) => Promise<unknown>): Case {
  return {
    calls,
    slices,
    run: async (runner) => {
      for (let i = 0; i < calls / slices; i += 1) await call(runner);
    },
  };
}

const cases: Record<string, Case> = {
  [`${CALLS} sequential unary calls (64 B)`]: sequential(CALLS, 10, (runner) => runner.unary(SMALL)),
  [`${LARGE_CALLS} sequential unary calls (64 KiB)`]: sequential(LARGE_CALLS, 10, (runner) => runner.unary(LARGE)),
  [`${CALLS} concurrent unary calls (64 B)`]: {
    calls: CALLS,
    slices: 1,
    run: (runner) => Promise.all(Array.from({ length: CALLS }, () => runner.unary(SMALL))),
  },
  [`server stream of ${STREAM_MESSAGES} messages`]: {
    calls: 1,
    slices: 1,
    run: async (runner) => expectCount('stream', await runner.stream(STREAM_MESSAGES), STREAM_MESSAGES),
  },
  [`${CONCURRENT_STREAMS} concurrent streams of ${CONCURRENT_STREAM_MESSAGES}`]: {
    calls: CONCURRENT_STREAMS,
    slices: 1,
    run: async (runner) => {
      const counts = await Promise.all(
        Array.from({ length: CONCURRENT_STREAMS }, () => runner.stream(CONCURRENT_STREAM_MESSAGES)),
      );
      for (const count of counts) expectCount('stream', count, CONCURRENT_STREAM_MESSAGES);
    },
  },
  // One part: with the clients' uploads taken in turns one by one, grpc-js's got faster and the
  // ratio moved by a tenth, an effect of what ran just before on the server, not of the clients.
  [`${UPLOADS} sequential 8 MiB uploads`]: sequential(UPLOADS, 1, async (runner) =>
    expectCount('upload', await runner.upload(UPLOAD), UPLOAD.length),
  ),
};

/** The ratios printed per case: a client's time over another's in the same round. */
/** The raw node:http2 client's name in the figures. */
const RAW = 'raw node:http2';

const PAIRS: Array<[string, string]> = [
  ['node:http2', RAW],
  ['node:http2', 'grpc-js'],
  ['socket', 'grpc-js'],
  ['socket', 'node:http2'],
  ['bridge', 'node:http2'],
];

interface Sample {
  ms: number;
  cpuMs: number;
}

/**
 * Times `work`; the CPU is this process's and, for a client with a helper process (the bridge's
 * relay), that process's too, read before and after, outside the timed span.
 */
async function timed(work: () => Promise<unknown>, helperCpuMs?: () => Promise<number>): Promise<Sample> {
  const helperBefore = helperCpuMs ? await helperCpuMs() : 0;
  const cpu = process.cpuUsage();
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  const used = process.cpuUsage(cpu);
  const helperUsed = helperCpuMs ? (await helperCpuMs()) - helperBefore : 0;
  return { ms, cpuMs: (used.user + used.system) / 1000 + helperUsed };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Every case on every client for each round; the samples by case, client and round. */
async function measure(
  runners: Record<string, Runner>,
  helpers: Record<string, () => Promise<number>>,
): Promise<Record<string, Record<string, Sample[]>>> {
  const names = Object.keys(runners);
  // Every connection is up before anything is timed.
  await Promise.all(names.map((client) => runners[client].unary(SMALL)));
  const samples = Object.fromEntries(
    Object.keys(cases).map((name) => [name, Object.fromEntries(names.map((client) => [client, [] as Sample[]]))]),
  );
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    const order = names.map((_, i) => names[(i + round) % names.length]);
    for (const [name, work] of Object.entries(cases)) {
      const totals = Object.fromEntries(order.map((client) => [client, { ms: 0, cpuMs: 0 }]));
      for (let slice = 0; slice < work.slices; slice += 1) {
        for (const client of order) {
          const { ms, cpuMs } = await timed(() => work.run(runners[client]), helpers[client]);
          totals[client].ms += ms;
          totals[client].cpuMs += cpuMs;
        }
      }
      if (round >= WARM_UP_ROUNDS) for (const client of order) samples[name][client].push(totals[client]);
    }
  }
  return samples;
}

interface Peer {
  port: number;
  process: ChildProcess;
  /** The peer process's CPU so far (user + system), in ms. */
  cpuMs(): Promise<number>;
}

/** Starts a peer process and resolves with the port it prints. */
function startPeer(args: string[]): Promise<Peer> {
  // Bundled by bench/run.mjs, the peers are plain JavaScript beside this file; else they run under tsx.
  const peers = __filename.endsWith('.ts')
    ? ['--import', 'tsx', path.join(__dirname, 'peers.ts')]
    : [path.join(__dirname, 'peers.js')];
  const child = spawn(process.execPath, [...peers, ...args], { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
  const cpuMs = () =>
    new Promise<number>((resolve) => {
      child.once('message', (usage) => {
        const { user, system } = usage as NodeJS.CpuUsage;
        resolve((user + system) / 1000);
      });
      child.send(CPU_QUESTION);
    });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /port (\d+)/.exec(output);
      if (match) resolve({ port: Number(match[1]), process: child, cpuMs });
    });
    child.on('exit', (code) => reject(new Error(`peer ${args[0]} exited with ${code}`)));
  });
}

async function main(): Promise<void> {
  const server = await startPeer(['server']);
  const relay = await startPeer(['relay', String(server.port)]);
  const bridge = new WebBridgeConnector(
    `ws://127.0.0.1:${relay.port}`,
    (url) => new NodeWebSocket(url, { origin: BENCH_ORIGIN }) as unknown as BridgeSocket,
  );
  const runners: Record<string, Runner> = {
    [RAW]: rawRunner(server.port),
    'node:http2': ourRunner(server.port, new NodeHttp2Connector()),
    socket: ourRunner(server.port, new SocketHttp2Connector(new NodeByteSocketConnector())),
    bridge: ourRunner(server.port, bridge),
    'grpc-js': grpcJsRunner(server.port),
  };
  try {
    const samples = await measure(runners, { bridge: relay.cpuMs });
    console.log(
      `transport benchmark: ms, min / median / max of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds (in ` +
        'brackets the client CPU, median: ms, and us per call; the bridge with the relay process too); raw node:http2 = a ' +
        'node:http2 client with nothing on top, node:http2 / socket / bridge = our client over node:http2, over the ' +
        'socket client and over the web bridge through a relay process; the server (grpc-js) runs in its own process',
    );
    for (const [name, byClient] of Object.entries(samples)) {
      const { calls } = cases[name];
      const figures = Object.entries(byClient).map(([client, values]) => {
        const cpuMs = median(values.map((v) => v.cpuMs));
        const ms = values.map((v) => v.ms);
        const spread = [Math.min(...ms), median(ms), Math.max(...ms)].map((value) => value.toFixed(1)).join(' / ');
        return `${client} ${spread} (${cpuMs.toFixed(0)}, ${((cpuMs * 1000) / calls).toFixed(0)})`;
      });
      console.log(`${name}\n  ${figures.join('\n  ')}`);
      const ratios = PAIRS.map(([a, b]) => {
        const paired = byClient[a].map((sample, round) => sample.ms / byClient[b][round].ms);
        return `${a}/${b} ${Math.min(...paired).toFixed(2)} / ${median(paired).toFixed(2)} / ${Math.max(...paired).toFixed(2)}`;
      });
      console.log(`  ratios min / median / max: ${ratios.join('  ')}`);
    }
  } finally {
    for (const runner of Object.values(runners)) runner.close();
    relay.process.kill();
    server.process.kill();
  }
  process.exit(0);
}

void main();
