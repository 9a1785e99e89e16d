import type { LocalFile } from '../file_system/types';
import { processHolder } from '../process_holder';
import { chooseBrowserFiles } from './browser_file_input';
import { type ImagePicker, type ImageSource, PICK_CANCELLED_TEXT } from './types';

/**
 * The browser's file chooser for images; a phone browser offers its camera beside the photos, and
 * a camera pick asks for it at once. The browser cannot bound the count: the first `maxImages` are kept.
 */
export class WebImagePicker implements ImagePicker {
  async pickImages(options: { maxImages: number }): Promise<LocalFile[]> {
    const files = await chooseBrowserFiles({ accept: 'image/*', multiple: options.maxImages > 1 });
    if (!files) throw new Error(PICK_CANCELLED_TEXT);
    return files.slice(0, options.maxImages);
  }

  async pickImage(options: { source: ImageSource; quality: number }): Promise<LocalFile | undefined> {
    const files = await chooseBrowserFiles({
      accept: 'image/*',
      multiple: false,
      capture: options.source === 'camera' ? 'environment' : undefined,
    });
    return files?.[0];
  }
}

const holder = processHolder<ImagePicker>(() => new WebImagePicker());

/** The process-wide image picker. */
export const imagePicker = holder.get;
export const setImagePicker = holder.set;
