import http from 'node:http';
import net from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { webAppOrigins } from '../config';

import { SocketHttp2Connector } from 'orvelta_http2_socket';
import { NodeByteSocketConnector } from 'orvelta_http2_socket/src/node_byte_socket';
import {
  type Http2ConnectTarget,
  type Http2Connector,
  type Http2HeaderList,
  type Http2Stream,
  type Http2Transport,
} from 'orvelta_grpc_runtime';
import {
  addRelayMessage,
  BridgeRecordReader,
  BridgeRecordWriter,
  decodeDataFrame,
  encodeDataFrame,
  readClientRecord,
  RecordKind,
  type BridgeClientMessage,
  type BridgeRelayMessage,
} from 'platform/web_bridge';

/**
 * Largest WebSocket message taken from a page: one gRPC message of the largest size the backends
 * accept (8 MiB, the local backend's receive limit; the app's uploads send smaller chunks), with
 * its 5-byte gRPC prefix and the 4-byte stream id of the bridge frame, and room to spare.
 */
const MAX_PAYLOAD_BYTES = 8 * 1024 * 1024 + 64 * 1024;
/** Pages one relay serves at once; one more is closed with a reason. */
const MAX_SOCKETS = 32;
/** WebSocket close code "try again later". */
const TRY_AGAIN_LATER = 1013;
/** Backend streams stop while the page's WebSocket holds more than this, and go on below the low mark. */
const SOCKET_HIGH_WATER_BYTES = 4 * 1024 * 1024;
const SOCKET_LOW_WATER_BYTES = 1024 * 1024;
/**
 * Bytes a page may still send on a stream after the relay told it `writable: false`, before the
 * stream is refused. A page that honours the signal sends at most what was on its way when it came:
 * its own send buffer (1 MiB) and one message of the largest size; twice the largest message leaves
 * room for that and still bounds what a page that ignores the signal can make the relay hold.
 */
const PAGE_OVERRUN_LIMIT_BYTES = 2 * MAX_PAYLOAD_BYTES;
/** HTTP/2 ENHANCE_YOUR_CALM: the page's call ends with RESOURCE_EXHAUSTED. */
const ENHANCE_YOUR_CALM = 0xb;

interface RelayedStream {
  stream: Http2Stream;
  /** Paused because the page asked (its reader is full). */
  pausedByPage: boolean;
  /** Paused because the page's WebSocket is not being read. */
  pausedBySocket: boolean;
  /** Writes still waiting for the backend stream to drain. */
  pendingWrites: number;
  /** Bytes the page sent since it was told the stream is not writable. */
  bytesWhileHeld: number;
  /** Set once the page sent past `PAGE_OVERRUN_LIMIT_BYTES`: the stream is reset, its data dropped. */
  refused: boolean;
}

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

/** Pseudo-headers a request may carry. */
const PSEUDO_HEADERS: ReadonlySet<string> = new Set([
  ':method',
  ':authority',
  ':scheme',
  ':path',
  ':protocol',
  ':status',
]);

/**
 * The request head sent to the backend for a page's header list, made as node:http2 makes it: a
 * repeated name keeps its first place and its last value, the pseudo-headers lead, and those the
 * page left out are filled in from `defaults`.
 */
function requestHead(headers: Http2HeaderList, defaults: Http2HeaderList): Http2HeaderList {
  const head = new Map<string, string>();
  let regularSeen = false;
  let pseudoFirst = true;
  for (const [name, value] of headers) {
    if (!name.startsWith(':')) regularSeen = true;
    else if (!PSEUDO_HEADERS.has(name)) throw new Error(`"${name}" is an invalid pseudoheader or is used incorrectly`);
    else if (regularSeen) pseudoFirst = false;
    head.set(name, value);
  }
  // The page's own calls come in order, each name once and none left out: they go as they are.
  if (pseudoFirst && head.size === headers.length && defaults.every(([name]) => head.has(name))) return headers;
  for (const [name, value] of defaults) if (!head.has(name)) head.set(name, value);
  const entries = [...head];
  return [...entries.filter(([name]) => name.startsWith(':')), ...entries.filter(([name]) => !name.startsWith(':'))];
}

/** What node:http2 fills into a request that leaves it out, for this backend. */
function requestDefaults(backend: Http2ConnectTarget): Http2HeaderList {
  const host = net.isIPv6(backend.host) ? `[${backend.host}]` : backend.host;
  return [
    [':method', 'GET'],
    [':authority', `${host}:${backend.port}`],
    [':scheme', backend.tls ? 'https' : 'http'],
    [':path', '/'],
  ];
}

/**
 * Serves one WebSocket: connects to the backend and passes streams both ways, in the compact form
 * once the page asked for it in its connect, else as JSON text and binary data frames.
 */
function serveBridge(socket: WebSocket, options: WebRelayOptions, connector: Http2Connector): void {
  let transport: Http2Transport | null = null;
  let connecting = false;
  const defaults = requestDefaults(options.backend);
  const streams = new Map<number, RelayedStream>();
  // Set for a page that speaks the compact form: the writer once the connect is answered.
  let reader: BridgeRecordReader | null = null;
  let writer: BridgeRecordWriter | null = null;
  const send = (message: BridgeRelayMessage) => {
    if (socket.readyState !== socket.OPEN) return;
    if (writer) addRelayMessage(writer, message);
    else socket.send(JSON.stringify(message));
  };
  // What the writer still holds goes out before the close frame.
  const closeSocket = () => {
    writer?.flush();
    socket.close();
  };
  const answerConnect = (message: BridgeRelayMessage) => {
    send(message);
    if (!reader) return;
    // Flushed once the events of this turn's socket reads are all in (a stream's headers, data,
    // trailers and close arrive in separate ticks), as the fragments of one message.
    writer = new BridgeRecordWriter(
      {
        fragments: (fragments) => {
          if (socket.readyState !== socket.OPEN) return;
          fragments.forEach((fragment, i) =>
            socket.send(fragment, { binary: true, fin: i === fragments.length - 1 }, onFrameSent),
          );
        },
      },
      (flush) => setImmediate(flush),
    );
  };
  const applyPause = (relayed: RelayedStream, wasPaused: boolean) => {
    const paused = relayed.pausedByPage || relayed.pausedBySocket;
    if (paused && !wasPaused) relayed.stream.pause();
    else if (!paused && wasPaused) relayed.stream.resume();
  };
  const setPause = (
    relayed: RelayedStream,
    change: Partial<Pick<RelayedStream, 'pausedByPage' | 'pausedBySocket'>>,
  ) => {
    const wasPaused = relayed.pausedByPage || relayed.pausedBySocket;
    Object.assign(relayed, change);
    applyPause(relayed, wasPaused);
  };
  // Called as each data frame leaves for the page: the streams paused for the socket go on once
  // it has drained below the low mark.
  const buffered = () => socket.bufferedAmount + (writer?.pendingBytes ?? 0);
  const onFrameSent = () => {
    if (buffered() > SOCKET_LOW_WATER_BYTES) return;
    for (const relayed of streams.values()) if (relayed.pausedBySocket) setPause(relayed, { pausedBySocket: false });
  };
  const sendData = (id: number, chunk: Uint8Array) => {
    if (socket.readyState !== socket.OPEN) return;
    if (writer) writer.add(RecordKind.DATA, id, chunk);
    else socket.send(encodeDataFrame(id, chunk), onFrameSent);
    const relayed = streams.get(id);
    if (relayed && !relayed.pausedBySocket && buffered() > SOCKET_HIGH_WATER_BYTES)
      setPause(relayed, { pausedBySocket: true });
  };
  const writeData = (id: number, chunk: Uint8Array) => {
    const relayed = streams.get(id);
    if (!relayed || relayed.refused) return;
    if (relayed.pendingWrites > 0) {
      relayed.bytesWhileHeld += chunk.length;
      if (relayed.bytesWhileHeld > PAGE_OVERRUN_LIMIT_BYTES) {
        // The page ignores `writable: false`: the backend stream and what it holds go, the page's call ends.
        relayed.refused = true;
        relayed.stream.cancel();
        return;
      }
    }
    const pending = relayed.stream.write(chunk);
    if (!pending) return;
    if (relayed.pendingWrites++ === 0) send({ type: 'writable', id, writable: false });
    void pending.then(() => {
      if (--relayed.pendingWrites > 0 || streams.get(id) !== relayed) return;
      relayed.bytesWhileHeld = 0;
      send({ type: 'writable', id, writable: true });
    });
  };

  const onControl = (message: BridgeClientMessage) => {
    if (message.type === 'connect') {
      if (connecting || transport) return;
      if (message.records === true) reader = new BridgeRecordReader();
      const { host, port } = message.target;
      if (host !== options.backend.host || port !== options.backend.port) {
        send({ type: 'connectFailed', message: `Relay refuses ${host}:${port}: not the configured backend` });
        closeSocket();
        return;
      }
      connecting = true;
      // The page's connect deadline bounds the backend connect too, so a connect the page gave up on ends here.
      const pageDeadline = message.target.connectTimeoutMs;
      const connectTimeoutMs =
        typeof pageDeadline === 'number' && pageDeadline > 0 ? pageDeadline : options.backend.connectTimeoutMs;
      connector.connect({ ...options.backend, connectTimeoutMs }).then(
        (opened) => {
          if (socket.readyState !== socket.OPEN) return opened.destroy();
          transport = opened;
          opened.onClose = (error) => {
            send({ type: 'transportClosed', message: error ? error.message : null });
            closeSocket();
          };
          answerConnect({ type: 'ready' });
        },
        (error: Error) => {
          send({ type: 'connectFailed', message: error.message });
          closeSocket();
        },
      );
      return;
    }
    if (!transport) return;
    if (message.type === 'open') {
      const { id } = message;
      try {
        const stream = transport.openStream(requestHead(message.headers, defaults), {
          onHeaders: (headers, endStream) => send({ type: 'headers', id, headers: [...headers], endStream }),
          onData: (chunk) => sendData(id, chunk),
          onTrailers: (trailers) => send({ type: 'trailers', id, trailers: [...trailers] }),
          onClose: (failure) => {
            const refused = streams.get(id)?.refused === true;
            streams.delete(id);
            send({ type: 'close', id, failure: refused ? { kind: 'reset', http2Code: ENHANCE_YOUR_CALM } : failure });
          },
        });
        streams.set(id, {
          stream,
          pausedByPage: false,
          pausedBySocket: false,
          pendingWrites: 0,
          bytesWhileHeld: 0,
          refused: false,
        });
      } catch (error) {
        // A stream the backend layer refuses (a header name HTTP/2 cannot carry, say) ends alone.
        send({ type: 'close', id, failure: { kind: 'connection', message: (error as Error).message } });
      }
    } else if (message.type === 'end') {
      streams.get(message.id)?.stream.end();
    } else if (message.type === 'cancel') {
      streams.get(message.id)?.stream.cancel();
    } else if (message.type === 'pause' || message.type === 'resume') {
      const relayed = streams.get(message.id);
      if (relayed) setPause(relayed, { pausedByPage: message.type === 'pause' });
    } else if (message.type === 'ping') {
      const { ping } = message;
      void transport.ping(message.timeoutMs).then((answered) => send({ type: 'pong', ping, answered }));
    } else if (message.type === 'finish') {
      void transport.finish();
    }
  };

  socket.on('message', (data: RawData, isBinary: boolean) => {
    try {
      if (isBinary) {
        const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
        if (!reader) {
          const { id, chunk } = decodeDataFrame(bytes);
          writeData(id, chunk);
          return;
        }
        for (const record of reader.push(bytes)) {
          if (record.kind === RecordKind.DATA) writeData(record.id, record.body);
          else onControl(readClientRecord(record));
        }
      } else {
        onControl(JSON.parse(data.toString()) as BridgeClientMessage);
      }
    } catch {
      // A malformed message from the page ends its bridge; nothing of it is logged (headers carry the token).
      closeSocket();
    }
  });
  socket.on('error', () => undefined);
  socket.on('close', () => transport?.destroy());
}

/**
 * The web bridge relay: a WebSocket server on loopback that lets the web build's pages (by Origin)
 * reach the configured backend, and nothing else, through the socket HTTP/2 client on node:net and
 * node:tls.
 */
export async function startWebRelay(options: WebRelayOptions): Promise<{ port: number; close(): Promise<void> }> {
  if (!['127.0.0.1', '::1', 'localhost'].includes(options.host)) {
    throw new Error(`The web relay binds loopback only, not ${options.host}`);
  }
  // The socket HTTP/2 client over node:net and node:tls: each call a page makes costs the relay
  // less time than a node:http2 stream, and hands the stream's events on in the turn they arrive.
  const connector = options.connector ?? new SocketHttp2Connector(new NodeByteSocketConnector());
  const server = http.createServer((_, response) => response.writeHead(426).end());
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const relay = new WebSocketServer({
    server,
    maxPayload: MAX_PAYLOAD_BYTES,
    verifyClient: ({ origin }: { origin: string }) => options.allowedOrigins.includes(origin),
  });
  relay.on('connection', (socket) => {
    if (relay.clients.size > MAX_SOCKETS) {
      socket.close(TRY_AGAIN_LATER, `The relay serves at most ${MAX_SOCKETS} pages at once`);
      return;
    }
    serveBridge(socket, options, connector);
  });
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
    allowedOrigins: webAppOrigins(config.webPort),
  });
}
