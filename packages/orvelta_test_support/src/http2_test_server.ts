import http2 from 'node:http2';
import type net from 'node:net';

/** A bare node:http2 server on 127.0.0.1 (a free port) that hands every stream to `onStream`. */
export async function startHttp2Server(onStream: (stream: http2.ServerHttp2Stream) => void) {
  const server = http2.createServer();
  server.on('session', (session) => session.on('error', () => undefined));
  server.on('stream', (stream) => {
    stream.on('error', () => undefined);
    onStream(stream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as net.AddressInfo).port };
}
