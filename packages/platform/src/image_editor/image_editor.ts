/*
 * Measures, scales and re-encodes images through a manipulation context that is rendered to an
 * image and then saved. The save goes to a file of the library's choosing, so the result is moved
 * to the caller's path as a last step. One replaceable editor serves the whole process.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fileSystem } from '../file_system/file_system';
import { processHolder } from '../process_holder';
import type { ImageEditor, ImageFormat, ImageSize } from './types';

const SAVE_FORMATS: Record<ImageFormat, SaveFormat> = {
  jpeg: SaveFormat.JPEG,
  png: SaveFormat.PNG,
  webp: SaveFormat.WEBP,
};

/** The phone's image editor: expo-image-manipulator, which decodes and encodes in native code. */
export class ExpoImageEditor implements ImageEditor {
  readonly formats: readonly ImageFormat[] = ['jpeg', 'png', 'webp'];

  async sizeOf(source: string): Promise<ImageSize> {
    // Rendering with no operations queued decodes the image at its own size.
    const image = await ImageManipulator.manipulate(source).renderAsync();
    return { width: image.width, height: image.height };
  }

  async render(
    source: string,
    target: string,
    options: { width?: number; format: ImageFormat; quality: number },
  ): Promise<ImageSize> {
    const context = ImageManipulator.manipulate(source);
    // Given only a width, the resize keeps the proportions: 1200x800 at width 300 becomes 300x200.
    if (options.width !== undefined) context.resize({ width: options.width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SAVE_FORMATS[options.format], compress: options.quality });
    // The move comes last, so a failed decode or encode leaves `target` untouched.
    await fileSystem().move(saved.uri, target);
    return { width: saved.width, height: saved.height };
  }
}

const holder = processHolder<ImageEditor>(() => new ExpoImageEditor());

/** The process-wide image editor. */
export const imageEditor = holder.get;
export const setImageEditor = holder.set;
