import http from 'node:http';
import type net from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { NodeHttp2Connector } from 'platform/src/http2/node_http2_connector';
import type { Http2ConnectTarget, Http2Connector, Http2Stream, Http2Transport } from 'platform/src/http2/types';
import {
  decodeDataFrame,
  encodeDataFrame,
  type BridgeClientMessage,
  type BridgeRelayMessage,
} from 'platform/src/http2/web_bridge_protocol';

export interface WebRelayOptions {
  /** Loopback address to bind; anything else is refused. */
  host: '127.0.0.1' | '::1' | 'localhost';
  port: number;
  /** The one backend the relay may reach. */
  backend: Http2ConnectTarget;
  /** Page origins allowed to open the bridge (the web app's own). */
  allowedOrigins: readonly string[];
  connector?: Http2Connector;
}

/** Serves one WebSocket: connects to the backend and passes streams both ways. */
function serveBridge(socket: WebSocket, options: WebRelayOptions, connector: Http2Connector): void {
  let transport: Http2Transport | null = null;
  let connecting = false;
  const streams = new Map<number, Http2Stream>();
  const send = (message: BridgeRelayMessage) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };

  const onControl = (message: BridgeClientMessage) => {
    if (message.type === 'connect') {
      if (connecting || transport) return;
      const { host, port } = message.target;
      if (host !== options.backend.host || port !== options.backend.port) {
        send({ type: 'connectFailed', message: `Relay refuses ${host}:${port}: not the configured backend` });
        socket.close();
        return;
      }
      connecting = true;
      connector.connect(options.backend).then(
        (opened) => {
          if (socket.readyState !== socket.OPEN) return opened.destroy();
          transport = opened;
          opened.onClose = (error) => {
            send({ type: 'transportClosed', message: error ? error.message : null });
            socket.close();
          };
          send({ type: 'ready' });
        },
        (error: Error) => {
          send({ type: 'connectFailed', message: error.message });
          socket.close();
        },
      );
      return;
    }
    if (!transport) return;
    if (message.type === 'open') {
      const { id } = message;
      try {
        const stream = transport.openStream(message.headers, {
          onHeaders: (headers, endStream) => send({ type: 'headers', id, headers: [...headers], endStream }),
          onData: (chunk) => {
            if (socket.readyState === socket.OPEN) socket.send(encodeDataFrame(id, chunk));
          },
          onTrailers: (trailers) => send({ type: 'trailers', id, trailers: [...trailers] }),
          onClose: (failure) => {
            streams.delete(id);
            send({ type: 'close', id, failure });
          },
        });
        streams.set(id, stream);
      } catch (error) {
        send({ type: 'close', id, failure: { kind: 'connection', message: (error as Error).message } });
      }
    } else if (message.type === 'end') {
      streams.get(message.id)?.end();
    } else if (message.type === 'cancel') {
      streams.get(message.id)?.cancel();
    } else if (message.type === 'finish') {
      void transport.finish();
    }
  };

  socket.on('message', (data: RawData, isBinary: boolean) => {
    try {
      if (isBinary) {
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
        const { id, chunk } = decodeDataFrame(bytes);
        streams.get(id)?.write(chunk);
      } else {
        onControl(JSON.parse(data.toString()) as BridgeClientMessage);
      }
    } catch {
      // A malformed message from the page ends its bridge; nothing of it is logged (headers carry the token).
      socket.close();
    }
  });
  socket.on('error', () => undefined);
  socket.on('close', () => transport?.destroy());
}

/**
 * The web bridge relay: a WebSocket server on loopback that lets the web build's pages (by Origin)
 * reach the configured backend, and nothing else, through the Node HTTP/2 layer.
 */
export async function startWebRelay(options: WebRelayOptions): Promise<{ port: number; close(): Promise<void> }> {
  if (!['127.0.0.1', '::1', 'localhost'].includes(options.host)) {
    throw new Error(`The web relay binds loopback only, not ${options.host}`);
  }
  const connector = options.connector ?? new NodeHttp2Connector();
  const server = http.createServer((_, response) => response.writeHead(426).end());
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const relay = new WebSocketServer({
    server,
    verifyClient: ({ origin }: { origin: string }) => options.allowedOrigins.includes(origin),
  });
  relay.on('connection', (socket) => serveBridge(socket, options, connector));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as net.AddressInfo;
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of relay.clients) client.terminate();
        relay.close();
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The relay of the local stack: to the local gRPC server, for pages of the local web app. */
export function startDevStackRelay(config: {
  host: string;
  grpcPort: number;
  webPort: number;
  relayPort: number;
}): Promise<{ port: number; close(): Promise<void> }> {
  return startWebRelay({
    host: '127.0.0.1',
    port: config.relayPort,
    backend: { host: config.host, port: config.grpcPort, tls: null },
    allowedOrigins: [`http://127.0.0.1:${config.webPort}`, `http://localhost:${config.webPort}`],
  });
}
