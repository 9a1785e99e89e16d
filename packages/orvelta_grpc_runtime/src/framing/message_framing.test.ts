import { GrpcMessageDeframer, encodeGrpcMessage, grpcMessageChunks } from './message_framing';

const bytes = (...values: number[]) => new Uint8Array(values);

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

  it.each([1, 2, 3, 7, 100])('splits a body fed in chunks of %i bytes into its messages', (size) => {
    const body = bytes(0, 0, 0, 0, 2, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 9);
    const deframer = new GrpcMessageDeframer();
    expect(feedInChunks(deframer, body, size)).toEqual([bytes(1, 2), bytes(), bytes(9)]);
    expect(() => deframer.finish()).not.toThrow();
  });

  it.each([
    ['a message above the size limit', bytes(0, 0, 0, 0, 11), 10, 'gRPC Error (8, Received message larger than max (11 vs. 10))'],
    ['a compressed message', bytes(1, 0, 0, 0, 1, 5), 10, 'gRPC Error (13, Compressed message received without an accepted encoding)'],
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
    chunk.fill(0);
    expect(split).toEqual(bytes(4, 5, 6));
    expect(deframer.push(bytes(9))).toEqual([bytes(9)]);
    expect(() => deframer.finish()).not.toThrow();
  });
});
