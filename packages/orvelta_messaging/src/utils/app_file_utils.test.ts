/*
 * Checks which images handleCompressed resizes and the format and extension it returns. Images are
 * short text headers, so a case states its input size and reads the result back as a string such
 * as "jpeg 768 576". The fake codec logs each resize, which lets a test prove that none took
 * place.
 */
import { handleCompressed, type ImageCodec, type ImageFormat } from './app_file_utils';

/**
 * A codec over a tiny image format of its own ("IMG" width height, then pixels), enough to check
 * which images are resized and in which format they are written.
 */
function codec(writableFormats: ImageFormat[]): ImageCodec & { written: string[] } {
  const written: string[] = [];
  const header = (bytes: Uint8Array) => {
    const [magic, width, height] = new TextDecoder().decode(bytes).split(' ');
    if (magic !== 'IMG') throw new Error('not an image');
    return { width: Number(width), height: Number(height) };
  };
  // The returned object holds the same array that resize pushes to, so a test sees the writes made
  // after the codec was built.
  return {
    written,
    writableFormats,
    storedWidth: async (bytes) => header(bytes).width,
    resize: async (bytes, width, format) => {
      // Width 4000 and height 3000 resized to 768 give 768 * 3000 / 4000 = 576.
      const { width: w, height: h } = header(bytes);
      const out = `${format} ${width} ${Math.trunc((width * h) / w)}`;
      written.push(out);
      return new TextEncoder().encode(out);
    },
  };
}
const image = (width: number, height: number) => new TextEncoder().encode(`IMG ${width} ${height}`);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('handleCompressed', () => {
  it.each([
    ['a 4000 by 3000 photo.jpg becomes a 768 by 576 JPEG', 'photo.jpg', image(4000, 3000), 'jpeg 768 576', '.jpg'],
    ['a 1000 pixel wide .PNG is written as PNG', 'shot.PNG', image(1000, 500), 'png 768 384', '.PNG'],
    ['a GIF the codec cannot write is sent as JPEG', 'anim.gif', image(2000, 1000), 'jpeg 768 384', '.jpg'],
    ['a wide image whose name selects no format is sent as JPEG', 'scan.heic', image(1600, 1200), 'jpeg 768 576', '.jpg'],
  ])('%s', async (_name, name, bytes, expected, extension) => {
    const shrunk = await handleCompressed(name, bytes, codec(['jpeg', 'png']));
    expect([text(shrunk.bytes), shrunk.extension]).toEqual([expected, extension]);
  });

  it('gives an image of 768 pixels or less back byte for byte', async () => {
    const bytes = image(768, 2000);
    const used = codec(['jpeg', 'png']);
    const shrunk = await handleCompressed('tall.png', bytes, used);
    // toBe compares identity: at exactly 768 wide the caller's own array must come back, not an
    // equal copy.
    expect(shrunk.bytes).toBe(bytes);
    expect(used.written).toEqual([]);
  });

  it('fails for bytes that are no image', async () => {
    // The codec's error must reach the caller, as storedWidth reads the header before any format
    // is chosen.
    await expect(handleCompressed('x.jpg', new TextEncoder().encode('hello'), codec(['jpeg']))).rejects.toThrow('not an image');
  });
});
