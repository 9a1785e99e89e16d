import type { LocalFile } from '../file_system/types';
import { type DocumentPicker, type ImagePicker, type ImageSource, PICK_CANCELLED_TEXT } from './types';

/** One answer of a scripted picker: files, nothing (a cancel) or a failure. */
export type PickAnswer = LocalFile[] | undefined | Error;

/** Pickers that answer from queues (an empty queue is a cancel) and record what they were asked. */
export class MemoryPickers implements DocumentPicker, ImagePicker {
  readonly documents: PickAnswer[] = [];
  readonly images: PickAnswer[] = [];
  readonly asked: unknown[] = [];

  async pickDocuments(options: { multiple: boolean; mimeTypes: readonly string[] }): Promise<LocalFile[] | undefined> {
    this.asked.push({ documents: options });
    return this._answer(this.documents.shift());
  }

  async pickImages(options: { maxImages: number }): Promise<LocalFile[]> {
    this.asked.push({ images: options });
    const files = this._answer(this.images.shift());
    if (!files) throw new Error(PICK_CANCELLED_TEXT);
    return files.slice(0, options.maxImages);
  }

  async pickImage(options: { source: ImageSource; quality: number }): Promise<LocalFile | undefined> {
    this.asked.push({ image: options });
    return this._answer(this.images.shift())?.[0];
  }

  private _answer(answer: PickAnswer): LocalFile[] | undefined {
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
