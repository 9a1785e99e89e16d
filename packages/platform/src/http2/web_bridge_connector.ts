import {
  checkRequestHeaderList,
  connectionFailureText,
  forcefulTerminationText,
  type Http2ConnectTarget,
  type Http2Connector,
  type Http2HeaderList,
  type Http2Stream,
  type Http2StreamListener,
  type Http2Transport,
  withinConnectDeadline,
} from 'orvelta_grpc_runtime';

import {
  addClientMessage,
  BridgeRecordReader,
  BridgeRecordWriter,
  readRelayRecord,
  RecordKind,
  type BridgeClientMessage,
  type BridgeRelayMessage,
} from './web_bridge_protocol';

/** The part of the WebSocket API the bridge uses (the browser's, or `ws` under Node). */
export interface BridgeSocket {
  binaryType: string;
  readonly readyState: number;
  /** Bytes queued by `send` and not yet handed to the network. */
  readonly bufferedAmount: number;
  send(data: string | Uint8Array): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type BridgeSocketFactory = (url: string) => BridgeSocket;

const OPEN = 1;
/** HTTP/2 INTERNAL_ERROR: what a stream reports when the relay's WebSocket drops under it. */
const INTERNAL_ERROR = 0x2;
/** Writes wait while the WebSocket holds more than this (the browser gives no drain event: it is polled). */
const SEND_HIGH_WATER_BYTES = 1024 * 1024;
const SEND_POLL_MS = 5;

interface BridgeStream {
  listener: Http2StreamListener;
  /** Set while the relay's backend stream cannot take more. */
  held: boolean;
  /** Writers waiting for the stream to take more. */
  waiters: Array<() => void>;
}

/**
 * An HTTP/2 transport held by the relay, driven over one WebSocket in the bridge's compact form:
 * what the transport sends in one turn leaves as one message.
 */
class WebBridgeTransport implements Http2Transport {
  onActiveStateChanged: ((active: boolean) => void) | null = null;
  onClose: ((error: Error | null) => void) | null = null;

  lastPeerActivity = performance.now();

  private readonly _streams = new Map<number, BridgeStream>();
  private readonly _pings = new Map<number, (answered: boolean) => void>();
  private _nextId = 1;
  private _nextPing = 1;
  /** False once finishing or closed: no new streams, while open ones still send until the socket closes. */
  private _acceptsStreams = true;
  private _closeError: Error | null = null;
  private readonly _finished: Promise<void>;
  private _resolveFinished!: () => void;
  private readonly _writer: BridgeRecordWriter;
  private readonly _reader = new BridgeRecordReader();

  constructor(private readonly _socket: BridgeSocket) {
    this._finished = new Promise((resolve) => (this._resolveFinished = resolve));
    this._writer = new BridgeRecordWriter({
      messages: (messages) => {
        if (this._socket.readyState !== OPEN) return;
        for (const message of messages) this._socket.send(message);
      },
    });
  }

  get isOpen(): boolean {
    return this._acceptsStreams && this._socket.readyState === OPEN;
  }

  /** Routes one control message of the relay to its stream. */
  handle(message: BridgeRelayMessage): void {
    this.lastPeerActivity = performance.now();
    if (message.type === 'pong') {
      this._pings.get(message.ping)?.(message.answered);
      return;
    }
    if (message.type === 'transportClosed') {
      this._acceptsStreams = false;
      this._closeError = message.message === null ? null : new Error(message.message);
      return;
    }
    if (message.type === 'ready' || message.type === 'connectFailed') return;
    const stream = this._streams.get(message.id);
    if (!stream) return;
    const { listener } = stream;
    if (message.type === 'headers') listener.onHeaders(new Map(message.headers), message.endStream);
    else if (message.type === 'trailers') listener.onTrailers(new Map(message.trailers));
    else if (message.type === 'close') this._closeStream(message.id, stream, message.failure);
    else if (message.type === 'writable') {
      stream.held = !message.writable;
      if (message.writable) this._wakeWriters(stream);
    }
  }

  /** Routes one binary message of the relay: its records in order, data to its stream. */
  handleRecords(message: Uint8Array): void {
    for (const record of this._reader.push(message)) {
      if (record.kind === RecordKind.DATA) {
        this.lastPeerActivity = performance.now();
        this._streams.get(record.id)?.listener.onData(record.body);
      } else {
        this.handle(readRelayRecord(record));
      }
    }
  }

  /** The relay pings the backend on this side's behalf. */
  ping(timeoutMs: number): Promise<boolean> {
    if (this._socket.readyState !== OPEN) return Promise.resolve(false);
    const ping = this._nextPing++;
    return new Promise((resolve) => {
      const settle = (answered: boolean) => {
        clearTimeout(timer);
        this._pings.delete(ping);
        resolve(answered);
      };
      const timer = setTimeout(() => settle(false), timeoutMs);
      this._pings.set(ping, settle);
      this._send({ type: 'ping', ping, timeoutMs });
    });
  }

  /** The WebSocket closed: open streams end as torn down with the transport. */
  socketClosed(): void {
    this._acceptsStreams = false;
    for (const [id, stream] of [...this._streams]) {
      this._closeStream(id, stream, { kind: 'connection', message: forcefulTerminationText(INTERNAL_ERROR) });
    }
    for (const settle of [...this._pings.values()]) settle(false);
    this._resolveFinished();
    this.onClose?.(this._closeError);
  }

  openStream(headers: Http2HeaderList, listener: Http2StreamListener): Http2Stream {
    if (!this.isOpen) throw new Error('HTTP/2 transport is not open');
    checkRequestHeaderList(headers);
    const id = this._nextId;
    this._nextId += 1;
    const stream: BridgeStream = { listener, held: false, waiters: [] };
    this._streams.set(id, stream);
    if (this._streams.size === 1) this.onActiveStateChanged?.(true);
    this._send({ type: 'open', id, headers });
    const ifOpen = (message: BridgeClientMessage) => {
      if (this._streams.get(id) === stream) this._send(message);
    };
    return {
      write: (chunk) => {
        if (this._streams.get(id) !== stream || this._socket.readyState !== OPEN) return;
        this._writer.add(RecordKind.DATA, id, chunk);
        if (stream.held || this._buffered() > SEND_HIGH_WATER_BYTES) return this._whenWritable(id, stream);
      },
      end: () => ifOpen({ type: 'end', id }),
      cancel: () => ifOpen({ type: 'cancel', id }),
      pause: () => ifOpen({ type: 'pause', id }),
      resume: () => ifOpen({ type: 'resume', id }),
    };
  }

  /** Settles once the relay's stream takes more and the WebSocket has room, or once the stream is gone. */
  private _whenWritable(id: number, stream: BridgeStream): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this._streams.get(id) !== stream || this._socket.readyState !== OPEN) return resolve();
        if (stream.held) return void stream.waiters.push(check);
        if (this._buffered() > SEND_HIGH_WATER_BYTES) return void setTimeout(check, SEND_POLL_MS);
        resolve();
      };
      check();
    });
  }

  /** Bytes on their way out: what the WebSocket holds and what waits for this turn's message. */
  private _buffered(): number {
    return this._socket.bufferedAmount + this._writer.pendingBytes;
  }

  private _wakeWriters(stream: BridgeStream): void {
    for (const wake of stream.waiters.splice(0)) wake();
  }

  /** Stops new streams; the relay lets the open ones run to their end, so their writes still go. */
  finish(): Promise<void> {
    this._acceptsStreams = false;
    this._send({ type: 'finish' });
    return this._finished;
  }

  destroy(): void {
    this._acceptsStreams = false;
    this._writer.flush();
    this._socket.close();
  }

  private _closeStream(id: number, stream: BridgeStream, failure: Parameters<Http2StreamListener['onClose']>[0]) {
    this._streams.delete(id);
    this._wakeWriters(stream);
    stream.listener.onClose(failure);
    if (this._streams.size === 0) this.onActiveStateChanged?.(false);
  }

  private _send(message: BridgeClientMessage): void {
    if (this._socket.readyState === OPEN) addClientMessage(this._writer, message);
  }
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * The HTTP/2 layer of the web build, where a page cannot open sockets: each transport is a
 * WebSocket to the local relay, which opens the real connection and passes frames both ways.
 */
export class WebBridgeConnector implements Http2Connector {
  constructor(
    private readonly _relayUrl: string,
    private readonly _createSocket: BridgeSocketFactory = (url) => new WebSocket(url) as unknown as BridgeSocket,
  ) {}

  connect(target: Http2ConnectTarget): Promise<Http2Transport> {
    let socket!: BridgeSocket;
    const attempt = new Promise<Http2Transport>((resolve, reject) => {
      socket = this._createSocket(this._relayUrl);
      socket.binaryType = 'arraybuffer';
      const transport = new WebBridgeTransport(socket);
      let settled = false;
      // The connect and its answer are JSON text; everything after them is in the compact form.
      socket.onopen = () =>
        socket.send(JSON.stringify({ type: 'connect', target, records: true } satisfies BridgeClientMessage));
      socket.onmessage = (event) => {
        const bytes = toBytes(event.data);
        if (bytes) return transport.handleRecords(bytes);
        const message = JSON.parse(String(event.data)) as BridgeRelayMessage;
        if (!settled && message.type === 'ready') {
          settled = true;
          resolve(transport);
        } else if (!settled && message.type === 'connectFailed') {
          settled = true;
          socket.close();
          reject(new Error(message.message));
        } else {
          transport.handle(message);
        }
      };
      socket.onerror = () => undefined;
      socket.onclose = () => {
        if (!settled) {
          settled = true;
          reject(new Error(connectionFailureText(target.host, target.port, 'relay unreachable')));
          return;
        }
        transport.socketClosed();
      };
    });
    // The relay holds its own connect to the same deadline; closing the page's socket ends it too.
    return withinConnectDeadline(
      target,
      attempt,
      () => socket.close(),
      (late) => late.destroy(),
    );
  }
}
