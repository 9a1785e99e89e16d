/** @jest-environment node */
import { PNG } from 'pngjs';
import { type CrashReporter, LocalFile, setCrashReporter, setFileSystem } from 'platform';
import { setImageEditor } from 'platform/image_editor';
import { MemoryFileSystem } from 'platform/memory';
import { PngImageEditor } from 'platform/png_image_editor';
import { FileUtils, handleCompressed } from './file_utils';

/** A PNG of the given size with a colour gradient. */
function png(width: number, height: number): Uint8Array {
  const image = new PNG({ width, height });
  // Four bytes per pixel, RGBA: the low byte of the pixel's index goes to red, the next to green.
  // Pixel 300 becomes (44, 1, 90, 255).
  for (let i = 0; i < width * height; i++) image.data.set([i % 256, (i >> 8) % 256, 90, 255], i * 4);
  return new Uint8Array(PNG.sync.write(image));
}

/**
 * Installs a new in-memory file system and an editor over it as the platform's current ones,
 * because the code under test looks both up globally. Call it before anything is compressed.
 */
function setUp() {
  const files = new MemoryFileSystem('/documents', '/tmp');
  setFileSystem(files);
  setImageEditor(new PngImageEditor(files));
  const put = (path: string, bytes: Uint8Array) => {
    files.files.set(path, bytes);
    return new LocalFile(path);
  };
  const sizeOf = (path: string) => {
    const image = PNG.sync.read(Buffer.from(files.files.get(path)!));
    return [image.width, image.height];
  };
  return { files, put, sizeOf };
}

describe('handleCompressed', () => {
  it('shrinks a picture wider than 768 pixels to 768, height in proportion, in its own format at full quality', async () => {
    const { files, put, sizeOf } = setUp();
    const editor = new PngImageEditor(files);
    const render = jest.spyOn(editor, 'render');
    // Replaces the editor that `setUp` installed: `handleCompressed` fetches the current one
    // itself, so the spy sees its call only when this editor is installed first.
    setImageEditor(editor);
    const written = await handleCompressed(put('/F/IMG_1.png', png(2000, 50)));
    expect(written.name).toBe('compressed_IMG_1.png');
    expect(written.path.startsWith('/tmp/')).toBe(true);
    // The height follows the width: 50 × 768 / 2000 = 19.2, rounded to 19.
    expect(sizeOf(written.path)).toEqual([768, 19]);
    // Compares only the options of each call; the target path holds a time and a counter and so
    // differs from run to run.
    expect(render.mock.calls.map(([, , options]) => options)).toEqual([{ width: 768, format: 'png', quality: 1 }]);
  });

  // At 500 pixels both stay under the 768 limit and take the copying branch, where a name without
  // an extension gets none added.
  it.each([
    ['IMG_2.png', 'compressed_IMG_2.png'],
    ['photo', 'compressed_photo'],
  ])('copies a narrower picture %s byte for byte as %s', async (name, copyName) => {
    const { put, files } = setUp();
    const bytes = png(500, 40);
    const written = await handleCompressed(put(`/F/${name}`, bytes));
    expect(written.name).toBe(copyName);
    expect(files.files.get(written.path)).toEqual(bytes);
  });

  it('two pictures of one name get copies of their own', async () => {
    const { put } = setUp();
    const first = await handleCompressed(put('/A/me.png', png(10, 10)));
    const second = await handleCompressed(put('/B/me.png', png(20, 10)));
    expect(first.name).toBe(second.name);
    // The counter in the folder name keeps the paths apart even when both copies start in the same
    // millisecond.
    expect(first.path).not.toBe(second.path);
  });
});

describe('FileUtils.compressed', () => {
  it('returns at once and later hands the written copy to the callback', async () => {
    const { put } = setUp();
    // `compressed` returns nothing to await, so the promise is settled by the callback itself.
    const written = await new Promise<LocalFile>((resolve) => {
      FileUtils.compressed(put('/F/big.png', png(1000, 100)), resolve);
    });
    expect(written.name).toBe('compressed_big.png');
  });

  it('a file that is not a picture never reaches the callback; the crash reporter hears of it', async () => {
    const { put } = setUp();
    const reported = new Promise<unknown>((resolve) => {
      const reporter: CrashReporter = { recordError: (error) => resolve(error) };
      // Must be installed before the shrink starts, as the failure is reported to whichever
      // reporter is current at that moment.
      setCrashReporter(reporter);
    });
    const callback = jest.fn();
    FileUtils.compressed(put('/F/notes.png', new TextEncoder().encode('not a picture')), callback);
    await expect(reported).resolves.toBeInstanceOf(Error);
    // Checked only after the report has arrived: the shrink is over by then, and its outcome goes
    // either to the callback or to the reporter.
    expect(callback).not.toHaveBeenCalled();
  });
});
