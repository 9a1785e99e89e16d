/*
 * Pins the wire bytes and the buffer ownership of the framing functions. The sending side is
 * compared with literal bytes, then checked for frames that overwrite each other and for large
 * messages passed on uncopied. The receiving side gets hand-built bodies cut at chosen places, and
 * must return the same messages wherever the cuts fall. Identity checks on the underlying buffers
 * tell views from copies, which equal contents alone would not show.
 */
import { GrpcMessageDeframer, encodeGrpcMessage, grpcMessageChunks } from './message_framing';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The last piece may be shorter than `size`, since subarray clamps its end to the data.
 */
function feedInChunks(deframer: GrpcMessageDeframer, data: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < data.length; i += size) out.push(...deframer.push(data.subarray(i, i + size)));
  return out;
}

describe('message framing', () => {
  it('prefixes a message with an uncompressed flag and its big-endian length', () => {
    expect(encodeGrpcMessage(bytes(7, 8, 9))).toEqual(bytes(0, 0, 0, 0, 3, 7, 8, 9));
    expect(encodeGrpcMessage(bytes())).toEqual(bytes(0, 0, 0, 0, 0));
  });

  it('keeps every frame made as it was while later ones are made (more than one slab of them)', () => {
    // Frames take 6 to 55 bytes, each rounded up to a multiple of 8, so 3000 of them use 101760
    // bytes and pass the 65536 of one slab.
    const message = (i: number) => new Uint8Array(1 + (i % 50)).fill(i % 251);
    const frames = Array.from({ length: 3000 }, (_, i) => encodeGrpcMessage(message(i)));
    // Compared only after all frames exist, so that a later frame written over an earlier one
    // shows.
    const changed = frames.filter(
      (frame, i) => Buffer.compare(frame, Buffer.from([0, 0, 0, 0, 1 + (i % 50), ...message(i)])) !== 0,
    );
    expect(changed).toEqual([]);
  });

  it.each([1, 2, 3, 7, 100])('splits a body fed in chunks of %i bytes into its messages', (size) => {
    const body = bytes(0, 0, 0, 0, 2, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 9);
    const deframer = new GrpcMessageDeframer();
    expect(feedInChunks(deframer, body, size)).toEqual([bytes(1, 2), bytes(), bytes(9)]);
    expect(() => deframer.finish()).not.toThrow();
  });

  // The first body is a bare prefix: length 11 is refused against limit 10 before any message byte
  // arrives.
  it.each([
    [
      'a message above the size limit',
      bytes(0, 0, 0, 0, 11),
      10,
      'gRPC Error (8, Received message larger than max (11 vs. 10))',
    ],
    [
      'a compressed message',
      bytes(1, 0, 0, 0, 1, 5),
      10,
      'gRPC Error (13, Compressed message received without an accepted encoding)',
    ],
  ])('fails on %s', (_, body, limit, text) => {
    expect(() => new GrpcMessageDeframer(limit).push(body)).toThrow(text);
  });

  it('fails when the body ends inside a message', () => {
    const deframer = new GrpcMessageDeframer();
    expect(deframer.push(bytes(0, 0, 0, 0, 3, 1))).toEqual([]);
    expect(() => deframer.finish()).toThrow('gRPC Error (13, Response body ended inside a message)');
  });

  it('sends a large message after its prefix uncopied and a small one framed in one chunk', () => {
    const large = new Uint8Array(64 * 1024).fill(3);
    const [prefix, body] = grpcMessageChunks(large);
    // 65536 is 0x00010000, hence the single 1 in the second length byte.
    expect(prefix).toEqual(bytes(0, 0, 1, 0, 0));
    expect(body).toBe(large);
    expect(grpcMessageChunks(bytes(7, 8))).toEqual([bytes(0, 0, 0, 0, 2, 7, 8)]);
  });

  it('hands on a message whole inside a chunk as a view of it and copies one split across chunks', () => {
    const deframer = new GrpcMessageDeframer();
    const chunk = bytes(0, 0, 0, 0, 2, 1, 2, 0, 0, 0, 0, 3, 4, 5);
    const [whole] = deframer.push(chunk);
    expect(whole).toEqual(bytes(1, 2));
    expect(whole.buffer).toBe(chunk.buffer);
    const next = bytes(6, 0, 0, 0, 0, 1);
    const [split] = deframer.push(next);
    // Wiping the first chunk proves that the split message kept its own copy of 4 and 5.
    chunk.fill(0);
    expect(split).toEqual(bytes(4, 5, 6));
    expect(deframer.push(bytes(9))).toEqual([bytes(9)]);
    expect(() => deframer.finish()).not.toThrow();
  });

  // The body holds two messages, [1, 2, 3] at bytes 5-7 and [4, 5] at bytes 13-14; each case cuts it
  // at the given offsets and tells which messages must come as views of their chunk.
  it.each([
    ['in one chunk', [], [true, true]],
    ['between the messages', [8], [true, true]],
    ['inside the second prefix', [10], [true, false]],
    ['inside the first message', [6], [false, true]],
    ['inside the first prefix and the second message', [2, 14], [false, false]],
  ])('hands on the messages of a body cut %s as views where they lie whole in a chunk', (_, cuts, views) => {
    const body = bytes(0, 0, 0, 0, 3, 1, 2, 3, 0, 0, 0, 0, 2, 4, 5);
    const bounds = [0, ...cuts, body.length];
    // slice copies, giving each chunk its own buffer; with subarray all would share one and the
    // view check would always pass.
    const chunks = bounds.slice(1).map((end, i) => body.slice(bounds[i], end));
    const deframer = new GrpcMessageDeframer();
    const messages = chunks.flatMap((chunk) => deframer.push(chunk).map((message) => ({ message, chunk })));
    expect(messages.map(({ message }) => message)).toEqual([bytes(1, 2, 3), bytes(4, 5)]);
    // With the cut at 10, message [4, 5] lies whole in the second chunk yet is copied, because its
    // prefix was split.
    expect(messages.map(({ message, chunk }) => message.buffer === chunk.buffer)).toEqual(views);
    expect(() => deframer.finish()).not.toThrow();
  });
});
