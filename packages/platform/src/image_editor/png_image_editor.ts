/*
 * Decodes a whole PNG into memory, picks one source pixel for each target pixel, and writes the
 * encoded result back through the file system it was given. Pixel data is RGBA, four bytes a pixel
 * in row order, which the offset arithmetic relies on.
 */
import { PNG } from 'pngjs';
import { joinBlocks } from '../file_system/memory_file_system';
import { type FileSystem, readBlocks } from '../file_system/types';
import type { ImageEditor, ImageFormat, ImageSize } from './types';

/**
 * The synchronous decoder needs the complete file, so the 64 KiB blocks are gathered and joined
 * first.
 */
async function bytesOf(fileSystem: FileSystem, path: string): Promise<Buffer> {
  const blocks: Uint8Array[] = [];
  for await (const block of readBlocks(fileSystem, path, 65536)) blocks.push(block);
  return Buffer.from(joinBlocks(blocks));
}

/**
 * An image editor in plain JavaScript over any file system, for tests and tools: PNG only, scaled
 * by nearest neighbour. It never enters a phone or web bundle.
 */
export class PngImageEditor implements ImageEditor {
  readonly formats: readonly ImageFormat[] = ['png'];

  constructor(private readonly _fileSystem: FileSystem) {}

  async sizeOf(source: string): Promise<ImageSize> {
    const image = PNG.sync.read(await bytesOf(this._fileSystem, source));
    return { width: image.width, height: image.height };
  }

  async render(
    source: string,
    target: string,
    options: { width?: number; format: ImageFormat; quality: number },
  ): Promise<ImageSize> {
    // Checked before any reading, so an unsupported format leaves the target alone. `quality` has
    // no effect here, as PNG is lossless.
    if (options.format !== 'png') throw new Error(`cannot encode ${options.format}`);
    const image = PNG.sync.read(await bytesOf(this._fileSystem, source));
    const width = options.width ?? image.width;
    // At least one row is kept: 1000x1 at width 100 would otherwise round 0.1 down to a height of
    // 0.
    const height = Math.max(1, Math.round((image.height * width) / image.width));
    const scaled = new PNG({ width, height });
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Scaling 4x2 to 2x1, target pixel x = 1, y = 0 takes column floor(1 * 4 / 2) = 2 of row
        // 0, so `from` is (0 * 4 + 2) * 4 = 8. Rounding down keeps both indexes inside the source.
        const from =
          (Math.floor((y * image.height) / height) * image.width + Math.floor((x * image.width) / width)) * 4;
        image.data.copy(scaled.data, (y * width + x) * 4, from, from + 4);
      }
    }
    const bytes = PNG.sync.write(scaled);
    await this._fileSystem.writeStream(
      target,
      (async function* () {
        yield new Uint8Array(bytes);
      })(),
    );
    return { width, height };
  }
}
