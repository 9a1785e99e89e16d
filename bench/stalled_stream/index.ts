// Memory of a stalled server stream: a loopback node:http2 server sends 60 messages of 1 MiB as
// fast as flow control lets it, while the client's consumer reads nothing. Prints how much the
// server could hand over and how much the client process grew. Run with
// `node --expose-gc --import tsx bench/stalled_stream/index.ts`.
import http2 from 'node:http2';
import type net from 'node:net';

import { callOptions } from '../../packages/orvelta_grpc_runtime/src/call/call_options';
import { encodeGrpcMessage } from '../../packages/orvelta_grpc_runtime/src/framing/message_framing';
import { responseStream } from '../../packages/orvelta_grpc_runtime/src/call/responses';
import { OrveltaClientChannel } from '../../packages/orvelta_grpc/src/channel/grpc';
import { ChannelCredentials, channelOptions } from '../../packages/orvelta_grpc/src/connection/channel_options';
import { drained, NodeHttp2Connector } from '../../packages/platform/src/http2/node_http2_connector';

const MESSAGES = 60;
const MESSAGE_BYTES = 1024 * 1024;
const MB = 1024 * 1024;

const collect = () => (globalThis as { gc?: () => void }).gc?.();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rss = () => process.memoryUsage().rss;

async function main(): Promise<void> {
  let written = 0;
  const frame = encodeGrpcMessage(new Uint8Array(MESSAGE_BYTES).fill(0x61));
  const server = http2.createServer();
  const serve = async (stream: http2.ServerHttp2Stream) => {
    stream.on('error', () => undefined);
    stream.respond({ ':status': 200, 'content-type': 'application/grpc' }, { waitForTrailers: true });
    stream.once('wantTrailers', () => stream.sendTrailers({ 'grpc-status': '0' }));
    for (let i = 0; i < MESSAGES && !stream.destroyed; i++) {
      written += MESSAGE_BYTES;
      if (!stream.write(frame)) await drained(stream);
    }
    stream.end();
  };
  // A failed stream ends the stream, not the benchmark's process.
  server.on('stream', (stream) => {
    serve(stream).catch((error: unknown) => stream.destroy(error as Error));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;

  const options = channelOptions({ credentials: ChannelCredentials.insecure(), connector: new NodeHttp2Connector() });
  const channel = new OrveltaClientChannel('127.0.0.1', port, options);
  const method = {
    path: '/bench.Stalled/Stream',
    encode: (text: string) => new TextEncoder().encode(text),
    decode: (bytes: Uint8Array) => bytes,
  };
  collect();
  const before = rss();
  const stream = responseStream(channel.createCall(method, ['go'], callOptions()));
  // Wait until the server can hand over no more.
  let last = -1;
  while (written !== last) {
    last = written;
    await sleep(500);
  }
  collect();
  const stalled = rss();
  let received = 0;
  for await (const message of stream) received += message.length;
  console.log(
    `server handed over while stalled: ${(last / MB).toFixed(1)} MiB of ${(MESSAGES * MESSAGE_BYTES) / MB} MiB`,
  );
  console.log(`client RSS growth while stalled: ${((stalled - before) / MB).toFixed(1)} MiB`);
  console.log(`received after reading: ${(received / MB).toFixed(1)} MiB`);
  server.close();
  process.exit(0);
}

void main();
