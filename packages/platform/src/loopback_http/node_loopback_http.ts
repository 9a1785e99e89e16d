/*
 * Adapts a `LoopbackHandler` to a `node:http` server: each request is passed on as method, url and
 * host, and the handler's answer is written back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { LoopbackHandler, LoopbackHttp, LoopbackHttpServer } from './types';

/** The loopback server over `node:http` (Node: tests and tools). Port 0 picks a free port. */
export class NodeLoopbackHttp implements LoopbackHttp {
  async listen(port: number, handle: LoopbackHandler): Promise<LoopbackHttpServer> {
    const server = http.createServer((request, response) => {
      handle({ method: request.method ?? 'GET', url: request.url ?? '/', host: request.headers.host })
        .then(({ status, headers, body }) => {
          response.writeHead(status, { ...headers, 'Content-Length': String(body.byteLength) });
          // HEAD gets the headers, with the full body's length, but no body.
          response.end(request.method === 'HEAD' ? undefined : Buffer.from(body));
        })
        .catch(() => {
          response.writeHead(500);
          response.end();
        });
    });
    await new Promise<void>((resolve, reject) => {
      // A failed bind, such as a port in use, rejects `listen`.
      server.once('error', reject);
      server.listen({ port, host: '127.0.0.1' }, () => resolve());
    });
    // With port 0 the real port is known only after listening.
    const bound = (server.address() as AddressInfo).port;
    return {
      origin: `http://localhost:${bound}`,
      close: () =>
        new Promise<void>((resolve) => {
          // Open keep-alive connections would otherwise delay the callback of `close`.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  }
}
