/**
 * HTTP/2 frames: the types, flags and error codes the client uses, the 9-byte frame header, and a
 * reader that cuts the incoming byte stream into whole frames.
 */

export const FrameType = {
  DATA: 0x0,
  HEADERS: 0x1,
  PRIORITY: 0x2,
  RST_STREAM: 0x3,
  SETTINGS: 0x4,
  PUSH_PROMISE: 0x5,
  PING: 0x6,
  GOAWAY: 0x7,
  WINDOW_UPDATE: 0x8,
  CONTINUATION: 0x9,
} as const;

export const FrameFlag = {
  END_STREAM: 0x1,
  ACK: 0x1,
  END_HEADERS: 0x4,
  PADDED: 0x8,
  PRIORITY: 0x20,
} as const;

export const ErrorCode = {
  NO_ERROR: 0x0,
  PROTOCOL_ERROR: 0x1,
  INTERNAL_ERROR: 0x2,
  FLOW_CONTROL_ERROR: 0x3,
  STREAM_CLOSED: 0x5,
  FRAME_SIZE_ERROR: 0x6,
  REFUSED_STREAM: 0x7,
  CANCEL: 0x8,
  COMPRESSION_ERROR: 0x9,
  ENHANCE_YOUR_CALM: 0xb,
} as const;

export const FRAME_HEADER_BYTES = 9;

/** The client connection preface, sent before anything else. */
export const CONNECTION_PREFACE = new TextEncoder().encode('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');

export interface Frame {
  type: number;
  flags: number;
  streamId: number;
  payload: Uint8Array;
}

/** A fault that ends the whole connection with a GOAWAY carrying `code`. */
export class ConnectionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A fault confined to one stream, answered with RST_STREAM carrying `code`. */
export class StreamError extends Error {
  constructor(
    readonly streamId: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The 9-byte header of a frame whose payload is `length` bytes (written after it, as it is). */
export function encodeFrameHeader(type: number, flags: number, streamId: number, length: number): Uint8Array {
  const bytes = new Uint8Array(FRAME_HEADER_BYTES);
  bytes[0] = (length >>> 16) & 0xff;
  bytes[1] = (length >>> 8) & 0xff;
  bytes[2] = length & 0xff;
  bytes[3] = type;
  bytes[4] = flags;
  writeUint31(bytes, 5, streamId);
  return bytes;
}

/** One frame on the wire: header then payload, in a single buffer. */
export function encodeFrame(type: number, flags: number, streamId: number, payload: Uint8Array = EMPTY): Uint8Array {
  return joinBytes([encodeFrameHeader(type, flags, streamId, payload.length), payload]);
}

export const EMPTY = new Uint8Array(0);

export function readUint32(bytes: Uint8Array, offset: number): number {
  return ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0;
}

/** A 31-bit value (stream id, window increment) whose reserved top bit is ignored. */
export function readUint31(bytes: Uint8Array, offset: number): number {
  return readUint32(bytes, offset) & 0x7fffffff;
}

export function writeUint32(bytes: Uint8Array, offset: number, value: number): void {
  bytes[offset] = (value >>> 24) & 0xff;
  bytes[offset + 1] = (value >>> 16) & 0xff;
  bytes[offset + 2] = (value >>> 8) & 0xff;
  bytes[offset + 3] = value & 0xff;
}

export function writeUint31(bytes: Uint8Array, offset: number, value: number): void {
  writeUint32(bytes, offset, value & 0x7fffffff);
}

/**
 * The payload without its padding, for DATA and HEADERS frames that carry the PADDED flag; `skip`
 * bytes after the pad length (the priority fields of HEADERS) are dropped too.
 */
export function unpadded(frame: Frame, skip = 0): Uint8Array {
  const { payload } = frame;
  if ((frame.flags & FrameFlag.PADDED) === 0) {
    if (payload.length < skip) throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'Frame too short');
    return payload.subarray(skip);
  }
  if (payload.length < 1 + skip) throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'Frame too short');
  const padding = payload[0];
  const end = payload.length - padding;
  if (end < 1 + skip) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'Padding longer than the frame');
  return payload.subarray(1 + skip, end);
}

/** Collects bytes as they arrive and yields each complete frame; refuses frames above `maxFrameSize`. */
export class FrameReader {
  private _buffer: Uint8Array = EMPTY;

  constructor(private readonly _maxFrameSize: number) {}

  push(chunk: Uint8Array): Frame[] {
    let buffer = this._buffer.length === 0 ? chunk : joinBytes([this._buffer, chunk]);
    const frames: Frame[] = [];
    while (buffer.length >= FRAME_HEADER_BYTES) {
      const length = (buffer[0] << 16) | (buffer[1] << 8) | buffer[2];
      if (length > this._maxFrameSize) {
        throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, `Frame of ${length} bytes exceeds ${this._maxFrameSize}`);
      }
      const end = FRAME_HEADER_BYTES + length;
      if (buffer.length < end) break;
      frames.push({
        type: buffer[3],
        flags: buffer[4],
        streamId: readUint31(buffer, 5),
        // A copy: the listener may keep the payload beyond this turn.
        payload: buffer.slice(FRAME_HEADER_BYTES, end),
      });
      buffer = buffer.subarray(end);
    }
    this._buffer = buffer.length === 0 ? EMPTY : buffer.slice();
    return frames;
  }
}

/** The chunks as one buffer (the only chunk itself when there is one). */
export function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}
