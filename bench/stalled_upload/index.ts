// Memory of an upload over a stalled link: a loopback node:http2 server grants a 2 GiB window, behind
// a proxy that stops reading after 2 MiB, while the call offers 256 messages of 1 MiB. Prints, for
// each transport, how many messages the call took and how much the process grew. Run with
// `node --expose-gc --import tsx bench/stalled_upload/index.ts`.
import { callOptions } from '../../packages/orvelta_grpc_runtime/src/call/call_options';
import type { Http2Connector } from '../../packages/orvelta_grpc_runtime';
import { OrveltaClientChannel } from '../../packages/orvelta_grpc/src/channel/grpc';
import { ChannelCredentials, channelOptions } from '../../packages/orvelta_grpc/src/connection/channel_options';
import { settled, stallingProxy, startWideWindowServer } from 'orvelta_test_support';
import { SocketHttp2Connector } from '../../packages/orvelta_http2_socket';
import { NodeByteSocketConnector } from '../../packages/orvelta_http2_socket/src/node_byte_socket';
import { NodeHttp2Connector } from '../../packages/platform/src/http2/node_http2_connector';

const MB = 1024 * 1024;
const MESSAGES = 256;

const collect = () => (globalThis as { gc?: () => void }).gc?.();
const rss = () => process.memoryUsage().rss;

async function measure(name: string, connector: Http2Connector): Promise<void> {
  const server = await startWideWindowServer();
  const proxy = await stallingProxy(server.port, 2 * MB);
  const options = channelOptions({ credentials: ChannelCredentials.insecure(), connector });
  const channel = new OrveltaClientChannel('127.0.0.1', proxy.port, options);
  const method = {
    path: '/bench.Stalled/Upload',
    encode: (bytes: Uint8Array) => bytes,
    decode: (bytes: Uint8Array) => bytes,
  };
  let pulled = 0;
  function* upload() {
    // A fresh buffer each time, as messages encoded one by one would be.
    for (; pulled < MESSAGES; pulled++) yield new Uint8Array(MB).fill(0x61);
  }
  collect();
  const before = rss();
  const call = channel.createCall(method, upload(), callOptions());
  await call.headers;
  const taken = await settled(() => pulled);
  collect();
  const grown = rss() - before;
  console.log(
    `${name}: took ${taken} of ${MESSAGES} messages of 1 MiB; RSS +${(grown / MB).toFixed(1)} MiB while stalled`,
  );
  call.cancel();
  await proxy.close();
  await server.close();
}

async function main(): Promise<void> {
  await measure('socket client', new SocketHttp2Connector(new NodeByteSocketConnector()));
  await measure('node:http2   ', new NodeHttp2Connector());
  process.exit(0);
}

void main();
