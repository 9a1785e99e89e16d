import { GrpcError, StatusCode } from '../status/grpc_error';

/** Length prefix: one flag byte (bit 0 = compressed) and a 4-byte big-endian length. */
const PREFIX_LENGTH = 5;

/** Largest message accepted from the server unless told otherwise (the common gRPC default). */
export const DEFAULT_MAX_MESSAGE_BYTES = 4 * 1024 * 1024;

/** Writes the uncompressed prefix of a message of `length` bytes at the start of `target`. */
function writePrefix(target: Uint8Array, length: number): void {
  target[0] = 0;
  target[1] = length >>> 24;
  target[2] = (length >>> 16) & 0xff;
  target[3] = (length >>> 8) & 0xff;
  target[4] = length & 0xff;
}

/** The message length announced by the prefix at `offset` of `bytes`. */
function readLength(bytes: Uint8Array, offset: number): number {
  return ((bytes[offset + 1] << 24) | (bytes[offset + 2] << 16) | (bytes[offset + 3] << 8) | bytes[offset + 4]) >>> 0;
}

/** Frames up to this size are cut from a shared slab; larger ones get a buffer of their own. */
const SLAB_FRAME_MAX_BYTES = 4 * 1024;
const SLAB_BYTES = 64 * 1024;
let slab = new Uint8Array(0);
let slabUsed = 0;

/**
 * A buffer for one frame. Small frames are cut from a shared slab, as Node's Buffer pool does: a
 * buffer of their own would cost an allocation per call. No part of a slab is handed out twice, so
 * a frame still queued in a transport keeps its bytes.
 */
function frameBuffer(length: number): Uint8Array {
  if (length > SLAB_FRAME_MAX_BYTES) return new Uint8Array(length);
  if (slabUsed + length > slab.length) {
    slab = new Uint8Array(SLAB_BYTES);
    slabUsed = 0;
  }
  const frame = slab.subarray(slabUsed, slabUsed + length);
  // The next frame starts 8-aligned.
  slabUsed += (length + 7) & ~7;
  return frame;
}

/** Wraps one encoded message in its uncompressed length prefix. */
export function encodeGrpcMessage(message: Uint8Array): Uint8Array {
  const framed = frameBuffer(PREFIX_LENGTH + message.length);
  writePrefix(framed, message.length);
  framed.set(message, PREFIX_LENGTH);
  return framed;
}

/** From this size on a message is sent after its prefix as it is, rather than copied in behind it. */
const SEND_UNCOPIED_FROM_BYTES = 16 * 1024;

/**
 * The chunks that carry one message on the wire, prefix first: one framed copy for a small message
 * (one write is cheaper than a copy of a few bytes), the prefix and the message itself for a large one.
 */
export function grpcMessageChunks(message: Uint8Array): Uint8Array[] {
  if (message.length < SEND_UNCOPIED_FROM_BYTES) return [encodeGrpcMessage(message)];
  const prefix = frameBuffer(PREFIX_LENGTH);
  writePrefix(prefix, message.length);
  return [prefix, message];
}

/**
 * Splits the bytes of a response body, arriving in chunks of any size, into messages. Fails with
 * RESOURCE_EXHAUSTED for a message above the size limit and INTERNAL for a compressed one (no
 * encoding is ever accepted) or for a body that ends inside a message.
 */
export class GrpcMessageDeframer {
  // A message that lies whole inside one chunk is handed on as a view of it; one split across chunks
  // is copied once into a buffer of its announced size. The prefix buffer is made only for a prefix
  // split across chunks.
  private _prefix: Uint8Array | null = null;
  private _prefixFilled = 0;
  private _message: Uint8Array | null = null;
  private _messageFilled = 0;

  constructor(private readonly _maxMessageBytes = DEFAULT_MAX_MESSAGE_BYTES) {}

  /** Adds a chunk and returns the messages it completes, in order. */
  push(chunk: Uint8Array): Uint8Array[] {
    const messages: Uint8Array[] = [];
    let offset = 0;
    while (offset < chunk.length) {
      if (this._message === null && this._prefixFilled === 0 && chunk.length - offset >= PREFIX_LENGTH) {
        const length = this._checkPrefix(chunk[offset], readLength(chunk, offset));
        const start = offset + PREFIX_LENGTH;
        if (chunk.length - start >= length) {
          messages.push(chunk.subarray(start, start + length));
          offset = start + length;
          continue;
        }
        this._message = new Uint8Array(length);
        this._messageFilled = 0;
        offset = start;
      }
      if (this._message === null) {
        const take = Math.min(PREFIX_LENGTH - this._prefixFilled, chunk.length - offset);
        this._prefix ??= new Uint8Array(PREFIX_LENGTH);
        this._prefix.set(chunk.subarray(offset, offset + take), this._prefixFilled);
        this._prefixFilled += take;
        offset += take;
        if (this._prefixFilled < PREFIX_LENGTH) break;
        this._prefixFilled = 0;
        this._message = new Uint8Array(this._readPrefix());
        this._messageFilled = 0;
      }
      const take = Math.min(this._message.length - this._messageFilled, chunk.length - offset);
      this._message.set(chunk.subarray(offset, offset + take), this._messageFilled);
      this._messageFilled += take;
      offset += take;
      if (this._messageFilled === this._message.length) {
        messages.push(this._message);
        this._message = null;
      }
    }
    // A message of length 0 is complete as soon as its prefix is.
    if (this._message !== null && this._message.length === 0) {
      messages.push(this._message);
      this._message = null;
    }
    return messages;
  }

  /** Fails when the body ended in the middle of a message. */
  finish(): void {
    if (this._prefixFilled > 0 || this._message !== null) {
      throw new GrpcError(StatusCode.INTERNAL, 'Response body ended inside a message');
    }
  }

  /** Checks the prefix gathered across chunks and returns the message length. */
  private _readPrefix(): number {
    const prefix = this._prefix!;
    return this._checkPrefix(prefix[0], readLength(prefix, 0));
  }

  /** Checks a prefix's flags and length; returns the length. */
  private _checkPrefix(flags: number, length: number): number {
    if ((flags & 1) !== 0) {
      throw new GrpcError(StatusCode.INTERNAL, 'Compressed message received without an accepted encoding');
    }
    if (length > this._maxMessageBytes) {
      throw new GrpcError(
        StatusCode.RESOURCE_EXHAUSTED,
        `Received message larger than max (${length} vs. ${this._maxMessageBytes})`,
      );
    }
    return length;
  }
}
