import { ConnectionError, ErrorCode, FrameFlag, FrameType, joinBytes, unpadded, type Frame } from './frames';

/** Largest header block (HEADERS and its CONTINUATION frames) accepted from the peer. */
export const MAX_HEADER_BLOCK_BYTES = 64 * 1024;

/** A header block received whole: its stream, whether it ends the stream, and its HPACK bytes. */
export interface ReceivedHeaderBlock {
  streamId: number;
  endStream: boolean;
  bytes: Uint8Array;
}

interface HeaderBlockInProgress {
  streamId: number;
  endStream: boolean;
  fragments: Uint8Array[];
  size: number;
}

/**
 * Gathers a received header block from its HEADERS frame and the CONTINUATION frames after it. While
 * a block is open no other frame may come between (a connection error), and a block above
 * MAX_HEADER_BLOCK_BYTES ends the connection before it is decoded.
 */
export class HeaderBlockAssembler {
  private _open: HeaderBlockInProgress | null = null;

  /** Throws when `frame` breaks into an open block. */
  checkNotInterrupted(frame: Frame): void {
    const open = this._open;
    if (open && (frame.type !== FrameType.CONTINUATION || frame.streamId !== open.streamId)) {
      throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'A header block was interrupted');
    }
  }

  /** A HEADERS frame: the block, when it is whole, else null. */
  headers(frame: Frame): ReceivedHeaderBlock | null {
    if (frame.streamId === 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'HEADERS on stream 0');
    const fragment = unpadded(frame, (frame.flags & FrameFlag.PRIORITY) !== 0 ? 5 : 0);
    const endStream = (frame.flags & FrameFlag.END_STREAM) !== 0;
    return this._continue({ streamId: frame.streamId, endStream, fragments: [fragment], size: fragment.length }, frame);
  }

  /** A CONTINUATION frame: the block, when it is whole now, else null. */
  continuation(frame: Frame): ReceivedHeaderBlock | null {
    const open = this._open;
    if (!open) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'CONTINUATION without HEADERS');
    open.fragments.push(frame.payload);
    open.size += frame.payload.length;
    return this._continue(open, frame);
  }

  private _continue(block: HeaderBlockInProgress, frame: Frame): ReceivedHeaderBlock | null {
    if (block.size > MAX_HEADER_BLOCK_BYTES) {
      throw new ConnectionError(ErrorCode.ENHANCE_YOUR_CALM, 'Header block too large');
    }
    if ((frame.flags & FrameFlag.END_HEADERS) === 0) {
      this._open = block;
      return null;
    }
    this._open = null;
    return { streamId: block.streamId, endStream: block.endStream, bytes: joinBytes(block.fragments) };
  }
}

/** An encoded header block as the frames that carry it: HEADERS, then CONTINUATION, END_HEADERS on the last. */
export function headerBlockFrames(
  block: Uint8Array,
  maxFrameSize: number,
): Array<{ type: number; flags: number; fragment: Uint8Array }> {
  const frames: Array<{ type: number; flags: number; fragment: Uint8Array }> = [];
  let offset = 0;
  let type: number = FrameType.HEADERS;
  do {
    const fragment = block.subarray(offset, offset + maxFrameSize);
    offset += fragment.length;
    frames.push({ type, flags: offset >= block.length ? FrameFlag.END_HEADERS : 0, fragment });
    type = FrameType.CONTINUATION;
  } while (offset < block.length);
  return frames;
}

/** A header block as a map; repeated names are joined with ", ". */
export function headerMap(fields: ReadonlyArray<readonly [string, string]>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of fields) {
    const previous = map.get(name);
    map.set(name, previous === undefined ? value : `${previous}, ${value}`);
  }
  return map;
}
