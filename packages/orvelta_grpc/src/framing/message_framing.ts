import { GrpcError, StatusCode } from '../status/grpc_error';

/** Length prefix: one flag byte (bit 0 = compressed) and a 4-byte big-endian length. */
const PREFIX_LENGTH = 5;

/** Largest message accepted from the server unless told otherwise (the common gRPC default). */
export const DEFAULT_MAX_MESSAGE_BYTES = 4 * 1024 * 1024;

/** Wraps one encoded message in its uncompressed length prefix. */
export function encodeGrpcMessage(message: Uint8Array): Uint8Array {
  const framed = new Uint8Array(PREFIX_LENGTH + message.length);
  new DataView(framed.buffer).setUint32(1, message.length, false);
  framed.set(message, PREFIX_LENGTH);
  return framed;
}

/**
 * Splits the bytes of a response body, arriving in chunks of any size, into messages. Fails with
 * RESOURCE_EXHAUSTED for a message above the size limit and INTERNAL for a compressed one (no
 * encoding is ever accepted) or for a body that ends inside a message.
 */
export class GrpcMessageDeframer {
  private _buffer: Uint8Array = new Uint8Array(0);

  constructor(private readonly _maxMessageBytes = DEFAULT_MAX_MESSAGE_BYTES) {}

  /** Adds a chunk and returns the messages it completes, in order. */
  push(chunk: Uint8Array): Uint8Array[] {
    this._buffer = this._buffer.length === 0 ? new Uint8Array(chunk) : concat(this._buffer, chunk);
    const messages: Uint8Array[] = [];
    while (this._buffer.length >= PREFIX_LENGTH) {
      const view = new DataView(this._buffer.buffer, this._buffer.byteOffset, PREFIX_LENGTH);
      const flags = view.getUint8(0);
      const length = view.getUint32(1, false);
      if ((flags & 1) !== 0) {
        throw new GrpcError(StatusCode.INTERNAL, 'Compressed message received without an accepted encoding');
      }
      if (length > this._maxMessageBytes) {
        throw new GrpcError(
          StatusCode.RESOURCE_EXHAUSTED,
          `Received message larger than max (${length} vs. ${this._maxMessageBytes})`,
        );
      }
      if (this._buffer.length < PREFIX_LENGTH + length) break;
      messages.push(this._buffer.slice(PREFIX_LENGTH, PREFIX_LENGTH + length));
      this._buffer = this._buffer.subarray(PREFIX_LENGTH + length);
    }
    return messages;
  }

  /** Fails when the body ended in the middle of a message. */
  finish(): void {
    if (this._buffer.length > 0) {
      throw new GrpcError(StatusCode.INTERNAL, 'Response body ended inside a message');
    }
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}
