import type { Http2ConnectTarget, Http2HeaderList, Http2StreamFailure } from 'orvelta_grpc_runtime';

/**
 * Messages of the web bridge: one WebSocket carries one HTTP/2 transport that the relay holds.
 * Control messages are JSON text; stream data travels as binary frames of a 4-byte big-endian
 * stream id followed by the bytes.
 */
export type BridgeClientMessage =
  /** `records`: everything after the relay's answer travels in the compact form below. */
  | { type: 'connect'; target: Http2ConnectTarget; records?: boolean }
  | { type: 'open'; id: number; headers: Http2HeaderList }
  | { type: 'end'; id: number }
  | { type: 'cancel'; id: number }
  /** Stop or restart taking the stream's data from the backend (the page's reader is full or free). */
  | { type: 'pause'; id: number }
  | { type: 'resume'; id: number }
  /** Ping the backend; answered by 'pong' with the same `ping`. */
  | { type: 'ping'; ping: number; timeoutMs: number }
  | { type: 'finish' };

export type BridgeRelayMessage =
  | { type: 'ready' }
  | { type: 'connectFailed'; message: string }
  | { type: 'headers'; id: number; headers: Array<[string, string]>; endStream: boolean }
  | { type: 'trailers'; id: number; trailers: Array<[string, string]> }
  | { type: 'close'; id: number; failure: Http2StreamFailure | null }
  /** The backend stream's write buffer went above (false) or back below (true) its high-water mark. */
  | { type: 'writable'; id: number; writable: boolean }
  | { type: 'pong'; ping: number; answered: boolean }
  | { type: 'transportClosed'; message: string | null };

export function encodeDataFrame(id: number, chunk: Uint8Array): Uint8Array {
  const frame = new Uint8Array(4 + chunk.length);
  new DataView(frame.buffer).setUint32(0, id, false);
  frame.set(chunk, 4);
  return frame;
}

export function decodeDataFrame(frame: Uint8Array): { id: number; chunk: Uint8Array } {
  if (frame.length < 4) throw new Error('Bridge data frame too short');
  return { id: new DataView(frame.buffer, frame.byteOffset, 4).getUint32(0, false), chunk: frame.subarray(4) };
}

/**
 * The compact form a page asks for by `records` in its `connect` (which, with the relay's answer to
 * it, stays JSON text). From then on every message both ways is binary: a run of records, each a
 * kind byte, a 4-byte stream id and a 4-byte body length, then the body. What one side sends in one
 * turn travels as one message (a call's open, data and end; a stream's headers, data, trailers and
 * close). A body of `LARGE_BODY_BYTES` or more is never copied into the run: the relay sends it as
 * a fragment of the same message; a page (whose WebSocket cannot fragment) marks its place with a
 * `DATA_FOLLOWS` record and sends it as the next message, in the markers' order.
 */
export enum RecordKind {
  /** Page: open a stream (body: the header list). Relay: the response headers (body: end-stream byte, header list). */
  HEADERS = 1,
  DATA = 2,
  DATA_FOLLOWS = 3,
  /** Page: end the request side. Relay: the trailers (body: the header list). */
  END_OR_TRAILERS = 4,
  /** Page: cancel the stream. Relay: the stream closed (body: empty when it ended normally, else the failure as JSON). */
  CANCEL_OR_CLOSE = 5,
  PAUSE = 6,
  RESUME = 7,
  /** Any other message, as JSON. */
  CONTROL = 8,
}

export const LARGE_BODY_BYTES = 16 * 1024;
const RECORD_HEADER_BYTES = 9;
/** A run is sent once it holds this much, so no message outgrows what the relay takes. */
const RUN_LIMIT_BYTES = 256 * 1024;

export interface BridgeRecord {
  kind: RecordKind;
  id: number;
  body: Uint8Array;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

/** A header list as UTF-8: each name and value after its 4-byte byte length. */
export function encodeHeaderList(headers: Http2HeaderList, leadingBytes = 0): Uint8Array {
  let room = leadingBytes;
  for (const [name, value] of headers) room += 8 + 3 * (name.length + value.length);
  const bytes = new Uint8Array(room);
  const view = new DataView(bytes.buffer);
  let at = leadingBytes;
  for (const pair of headers) {
    for (const text of pair) {
      const { written } = utf8.encodeInto(text, bytes.subarray(at + 4));
      view.setUint32(at, written, false);
      at += 4 + written;
    }
  }
  return bytes.subarray(0, at);
}

export function decodeHeaderList(bytes: Uint8Array): Array<[string, string]> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const texts: string[] = [];
  let at = 0;
  while (at < bytes.length) {
    if (at + 4 > bytes.length) throw new Error('Bridge header list cut short');
    const length = view.getUint32(at, false);
    at += 4;
    if (at + length > bytes.length) throw new Error('Bridge header list cut short');
    texts.push(fromUtf8.decode(bytes.subarray(at, at + length)));
    at += length;
  }
  if (texts.length % 2 !== 0) throw new Error('Bridge header list has a name without a value');
  const headers: Array<[string, string]> = [];
  for (let i = 0; i < texts.length; i += 2) headers.push([texts[i], texts[i + 1]]);
  return headers;
}

export const jsonBody = (value: unknown): Uint8Array => utf8.encode(JSON.stringify(value));
export const parseJsonBody = <T>(body: Uint8Array): T => JSON.parse(fromUtf8.decode(body)) as T;

/**
 * How a flush leaves: `messages` each as a WebSocket message of its own (a page, whose WebSocket
 * cannot fragment: a large body follows its run), or `fragments` as the frames of one message (the
 * relay: a large body sits in its record's place, sent from where it lies).
 */
export type BridgeFlush =
  { messages: (messages: Uint8Array[]) => void } | { fragments: (fragments: Uint8Array[]) => void };

/**
 * Collects the records of one turn: `add` queues a record and asks `schedule` (once per run) to
 * flush them later. A large body is never copied: it leaves as its own message or fragment.
 */
export class BridgeRecordWriter {
  private _run = new Uint8Array(4096);
  private _filled = 0;
  /** Fragments mode: the run pieces and large bodies before the current run piece, in order. */
  private _parts: Uint8Array[] = [];
  /** Messages mode: the large bodies that follow the run. */
  private _bodies: Uint8Array[] = [];
  private _pendingBytes = 0;
  private _scheduled = false;

  constructor(
    private readonly _flush: BridgeFlush,
    // Called as a plain function: the browser's queueMicrotask refuses another `this`.
    private readonly _schedule: (flush: () => void) => void = (flush) => queueMicrotask(flush),
  ) {}

  /** Bytes queued and not yet handed to the socket. */
  get pendingBytes(): number {
    return this._pendingBytes;
  }

  add(kind: RecordKind, id: number, body?: Uint8Array): void {
    const length = body?.length ?? 0;
    const large = length >= LARGE_BODY_BYTES;
    const follows = large && 'messages' in this._flush;
    this._reserve(RECORD_HEADER_BYTES + (large ? 0 : length));
    const view = new DataView(this._run.buffer);
    view.setUint8(this._filled, follows ? RecordKind.DATA_FOLLOWS : kind);
    view.setUint32(this._filled + 1, id, false);
    view.setUint32(this._filled + 5, follows ? 0 : length, false);
    this._filled += RECORD_HEADER_BYTES;
    if (body !== undefined && !large) {
      this._run.set(body, this._filled);
      this._filled += length;
    } else if (body !== undefined && follows) {
      this._bodies.push(body);
    } else if (body !== undefined) {
      this._parts.push(this._run.subarray(0, this._filled), body);
      this._run = new Uint8Array(4096);
      this._filled = 0;
    }
    this._pendingBytes += RECORD_HEADER_BYTES + length;
    if (this._filled >= RUN_LIMIT_BYTES) this.flush();
    else if (!this._scheduled) {
      this._scheduled = true;
      this._schedule(() => {
        this._scheduled = false;
        this.flush();
      });
    }
  }

  /** Sends what is queued now (before a close, say). */
  flush(): void {
    if (this._pendingBytes === 0) return;
    const run = this._run.slice(0, this._filled);
    this._filled = 0;
    this._pendingBytes = 0;
    if ('messages' in this._flush) {
      const bodies = this._bodies;
      this._bodies = [];
      this._flush.messages([run, ...bodies]);
    } else {
      const parts = this._parts;
      this._parts = [];
      if (run.length > 0) parts.push(run);
      this._flush.fragments(parts);
    }
  }

  private _reserve(bytes: number): void {
    if (this._filled + bytes <= this._run.length) return;
    const grown = new Uint8Array(Math.max(this._run.length * 2, this._filled + bytes));
    grown.set(this._run.subarray(0, this._filled));
    this._run = grown;
  }
}

/** Reads the messages of the compact form back into records, each large body in its marker's place. */
export class BridgeRecordReader {
  /** Records read after a `DATA_FOLLOWS` marker, waiting for its body (and the bodies before). */
  private _waiting: BridgeRecord[] = [];

  push(message: Uint8Array): BridgeRecord[] {
    const records: BridgeRecord[] = [];
    let incoming: BridgeRecord[];
    if (this._waiting.length > 0) {
      const [marker, ...rest] = this._waiting;
      records.push({ kind: RecordKind.DATA, id: marker.id, body: message });
      incoming = rest;
    } else {
      incoming = readRun(message);
    }
    const marker = incoming.findIndex((record) => record.kind === RecordKind.DATA_FOLLOWS);
    if (marker < 0) {
      this._waiting = [];
      records.push(...incoming);
    } else {
      records.push(...incoming.slice(0, marker));
      this._waiting = incoming.slice(marker);
    }
    return records;
  }
}

function readRun(run: Uint8Array): BridgeRecord[] {
  const view = new DataView(run.buffer, run.byteOffset, run.byteLength);
  const records: BridgeRecord[] = [];
  let at = 0;
  while (at < run.length) {
    if (at + RECORD_HEADER_BYTES > run.length) throw new Error('Bridge record cut short');
    const kind = view.getUint8(at) as RecordKind;
    const id = view.getUint32(at + 1, false);
    const length = view.getUint32(at + 5, false);
    at += RECORD_HEADER_BYTES;
    if (at + length > run.length) throw new Error('Bridge record cut short');
    records.push({ kind, id, body: run.subarray(at, at + length) });
    at += length;
  }
  return records;
}

/** Queues a page's message (anything but data) as its record. */
export function addClientMessage(writer: BridgeRecordWriter, message: BridgeClientMessage): void {
  switch (message.type) {
    case 'open':
      return writer.add(RecordKind.HEADERS, message.id, encodeHeaderList(message.headers));
    case 'end':
      return writer.add(RecordKind.END_OR_TRAILERS, message.id);
    case 'cancel':
      return writer.add(RecordKind.CANCEL_OR_CLOSE, message.id);
    case 'pause':
      return writer.add(RecordKind.PAUSE, message.id);
    case 'resume':
      return writer.add(RecordKind.RESUME, message.id);
    default:
      return writer.add(RecordKind.CONTROL, 0, jsonBody(message));
  }
}

/** The page's message a record (other than data) carries. */
export function readClientRecord({ kind, id, body }: BridgeRecord): BridgeClientMessage {
  switch (kind) {
    case RecordKind.HEADERS:
      return { type: 'open', id, headers: decodeHeaderList(body) };
    case RecordKind.END_OR_TRAILERS:
      return { type: 'end', id };
    case RecordKind.CANCEL_OR_CLOSE:
      return { type: 'cancel', id };
    case RecordKind.PAUSE:
      return { type: 'pause', id };
    case RecordKind.RESUME:
      return { type: 'resume', id };
    case RecordKind.CONTROL:
      return parseJsonBody<BridgeClientMessage>(body);
    default:
      throw new Error(`Unknown bridge record ${kind}`);
  }
}

/** Queues a relay's message (anything but data) as its record. */
export function addRelayMessage(writer: BridgeRecordWriter, message: BridgeRelayMessage): void {
  switch (message.type) {
    case 'headers': {
      const body = encodeHeaderList(message.headers, 1);
      body[0] = message.endStream ? 1 : 0;
      return writer.add(RecordKind.HEADERS, message.id, body);
    }
    case 'trailers':
      return writer.add(RecordKind.END_OR_TRAILERS, message.id, encodeHeaderList(message.trailers));
    case 'close':
      return writer.add(
        RecordKind.CANCEL_OR_CLOSE,
        message.id,
        message.failure === null ? undefined : jsonBody(message.failure),
      );
    default:
      return writer.add(RecordKind.CONTROL, 0, jsonBody(message));
  }
}

/** The relay's message a record (other than data) carries. */
export function readRelayRecord({ kind, id, body }: BridgeRecord): BridgeRelayMessage {
  switch (kind) {
    case RecordKind.HEADERS:
      if (body.length < 1) throw new Error('Bridge headers record cut short');
      return { type: 'headers', id, headers: decodeHeaderList(body.subarray(1)), endStream: body[0] === 1 };
    case RecordKind.END_OR_TRAILERS:
      return { type: 'trailers', id, trailers: decodeHeaderList(body) };
    case RecordKind.CANCEL_OR_CLOSE:
      return { type: 'close', id, failure: body.length === 0 ? null : parseJsonBody<Http2StreamFailure>(body) };
    case RecordKind.CONTROL:
      return parseJsonBody<BridgeRelayMessage>(body);
    default:
      throw new Error(`Unknown bridge record ${kind}`);
  }
}
