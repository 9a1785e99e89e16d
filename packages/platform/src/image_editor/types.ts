/** Image encodings the app writes. */
export type ImageFormat = 'jpeg' | 'png' | 'webp';

/** The file extension (with its dot) of an encoding. */
export const IMAGE_FORMAT_EXTENSIONS: Record<ImageFormat, string> = { jpeg: '.jpg', png: '.png', webp: '.webp' };

/** The encoding an extension names, when it names one ("" and unknown ones name none). */
export function imageFormatOf(extension: string): ImageFormat | undefined {
  switch (extension.toLowerCase()) {
    case '.jpg':
    case '.jpeg':
      return 'jpeg';
    case '.png':
      return 'png';
    case '.webp':
      return 'webp';
    default:
      return undefined;
  }
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes, scales and encodes images off the UI thread where the platform allows. */
export interface ImageEditor {
  /** The encodings this platform can write. */
  readonly formats: readonly ImageFormat[];
  /** The size of the image at `source`; fails when it cannot be decoded. */
  sizeOf(source: string): Promise<ImageSize>;
  /**
   * Writes the image at `source` to `target` (replacing a file there), scaled to `width` pixels
   * wide when given (height in proportion), encoded as `format` at `quality` (0 to 1). Resolves
   * with the written image's size.
   */
  render(
    source: string,
    target: string,
    options: { width?: number; format: ImageFormat; quality: number },
  ): Promise<ImageSize>;
}
