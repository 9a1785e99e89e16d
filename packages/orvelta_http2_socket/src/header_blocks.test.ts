/*
 * Exercises both directions of header block framing: received frames gathered into whole blocks,
 * and an encoded block cut into frames. Small builders make frame literals, which `assemble` feeds
 * in order through one assembler, reducing the run to a single comparable result. Each table row
 * then pairs a frame sequence with either the expected blocks or the expected connection error
 * code.
 */
import { ConnectionError, ErrorCode, FrameFlag, FrameType, type Frame } from './frames';
import {
  HeaderBlockAssembler,
  headerBlockFrames,
  MAX_HEADER_BLOCK_BYTES,
  type ReceivedHeaderBlock,
} from './header_blocks';

const bytes = (...values: number[]) => new Uint8Array(values);
const headers = (streamId: number, flags: number, payload: Uint8Array): Frame => ({
  type: FrameType.HEADERS,
  flags,
  streamId,
  payload,
});
const continuation = (streamId: number, flags: number, payload: Uint8Array): Frame => ({
  type: FrameType.CONTINUATION,
  flags,
  streamId,
  payload,
});
const data = (streamId: number): Frame => ({ type: FrameType.DATA, flags: 0, streamId, payload: bytes(1) });

/** Feeds the frames as the transport does; the whole blocks, or the code of the connection error. */
function assemble(frames: Frame[]): Array<ReceivedHeaderBlock> | number {
  // A new assembler for each run, so a block left open by one case cannot interrupt the next.
  const assembler = new HeaderBlockAssembler();
  const blocks: ReceivedHeaderBlock[] = [];
  try {
    for (const frame of frames) {
      // Must come before the dispatch: `continuation` does not compare stream ids itself, and a
      // DATA frame reaches no assembler method, so both interruption cases rest on this call.
      assembler.checkNotInterrupted(frame);
      const block =
        frame.type === FrameType.HEADERS
          ? assembler.headers(frame)
          : frame.type === FrameType.CONTINUATION
            ? assembler.continuation(frame)
            : null;
      if (block) blocks.push(block);
    }
  } catch (error) {
    // Blocks finished before the error are dropped. An error without a `code` gives undefined,
    // which matches no expected result.
    return (error as ConnectionError).code;
  }
  return blocks;
}

describe('HeaderBlockAssembler', () => {
  // In the first row, 2 is the pad length, the next five bytes are priority fields, and the last
  // two are padding, leaving 7, 8. In the limit row, exactly 65,536 bytes pass; one more throws
  // before END_HEADERS arrives.
  it.each<[string, Frame[], Array<ReceivedHeaderBlock> | number]>([
    [
      'a block in one HEADERS frame, padding and priority taken off',
      [
        headers(
          1,
          FrameFlag.END_HEADERS | FrameFlag.END_STREAM | FrameFlag.PADDED | FrameFlag.PRIORITY,
          bytes(2, 0, 0, 0, 0, 9, 7, 8, 0, 0),
        ),
      ],
      [{ streamId: 1, endStream: true, bytes: bytes(7, 8) }],
    ],
    [
      'a block over HEADERS and two CONTINUATION frames',
      [headers(3, 0, bytes(1)), continuation(3, 0, bytes(2)), continuation(3, FrameFlag.END_HEADERS, bytes(3))],
      [{ streamId: 3, endStream: false, bytes: bytes(1, 2, 3) }],
    ],
    ['HEADERS on stream 0', [headers(0, FrameFlag.END_HEADERS, bytes(1))], ErrorCode.PROTOCOL_ERROR],
    ['CONTINUATION without HEADERS', [continuation(1, FrameFlag.END_HEADERS, bytes(1))], ErrorCode.PROTOCOL_ERROR],
    ['another frame inside a block', [headers(1, 0, bytes(1)), data(1)], ErrorCode.PROTOCOL_ERROR],
    [
      'CONTINUATION of another stream inside a block',
      [headers(1, 0, bytes(1)), continuation(3, FrameFlag.END_HEADERS, bytes(2))],
      ErrorCode.PROTOCOL_ERROR,
    ],
    [
      'a block above the limit, before it is whole',
      [
        headers(1, 0, new Uint8Array(MAX_HEADER_BLOCK_BYTES)),
        continuation(1, 0, bytes(1)),
        continuation(1, FrameFlag.END_HEADERS, bytes(1)),
      ],
      ErrorCode.ENHANCE_YOUR_CALM,
    ],
  ])('%s', (_case, frames, expected) => {
    expect(assemble(frames)).toEqual(expected);
  });
});

describe('headerBlockFrames', () => {
  it('splits a block at the peer frame size, END_HEADERS on the last, and sends an empty block as one HEADERS', () => {
    const split = headerBlockFrames(bytes(1, 2, 3, 4, 5), 2).map(({ type, flags, fragment }) => [
      type,
      flags,
      [...fragment],
    ]);
    expect(split).toEqual([
      [FrameType.HEADERS, 0, [1, 2]],
      [FrameType.CONTINUATION, 0, [3, 4]],
      [FrameType.CONTINUATION, FrameFlag.END_HEADERS, [5]],
    ]);
    // An empty block must still yield a frame, since END_HEADERS has to travel on one.
    expect(headerBlockFrames(bytes(), 16_384)).toEqual([
      { type: FrameType.HEADERS, flags: FrameFlag.END_HEADERS, fragment: bytes() },
    ]);
  });
});
