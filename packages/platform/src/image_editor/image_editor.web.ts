/*
 * Measures and converts images by sending each file's Blob to one lazily started worker and
 * awaiting its answer. Both public operations go through the same request path; whether a job
 * names a MIME type decides if the worker only measures or also draws and encodes. Requests carry
 * a number that pairs each answer with its caller, so several may be under way at once. The
 * encoded Blob comes back to this side, which writes it to the file system.
 */
import { webFileSystem } from '../file_system/file_system.web';
import { processHolder } from '../process_holder';
import type { ImageEditor, ImageFormat, ImageSize } from './types';

const MIME_TYPES: Record<ImageFormat, string> = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

// Runs in a Web Worker: decodes the Blob, draws it scaled on an OffscreenCanvas, encodes it.
const WORKER_SOURCE = `
self.onmessage = async (event) => {
  const { id, blob, width, type, quality } = event.data;
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    if (!type) { bitmap.close(); self.postMessage({ id, size }); return; }
    const w = width ? Math.round(width) : bitmap.width;
    const h = width ? Math.max(1, Math.round(bitmap.height * w / bitmap.width)) : bitmap.height;
    const canvas = new OffscreenCanvas(w, h);
    canvas.getContext('2d').drawImage(bitmap, 0, 0, w, h);
    bitmap.close();
    const encoded = await canvas.convertToBlob({ type, quality });
    if (encoded.type !== type) throw new Error('the browser cannot encode ' + type);
    self.postMessage({ id, size: { width: w, height: h }, blob: encoded });
  } catch (error) {
    self.postMessage({ id, error: String(error && error.message || error) });
  }
};`;

/**
 * A measurement answers with `size` alone, a rendering with `size` and `blob`, and a failure with
 * `error` in place of both.
 */
interface WorkerAnswer {
  id: number;
  size?: ImageSize;
  blob?: Blob;
  error?: string;
}

/** The browser's image editor: decoding and encoding run in a Web Worker on an OffscreenCanvas. */
export class WebImageEditor implements ImageEditor {
  readonly formats: readonly ImageFormat[] = ['jpeg', 'png', 'webp'];
  private _worker?: Worker;
  private _next = 0;
  /**
   * Resolvers of the requests still unanswered, by request id; an entry leaves when its answer
   * arrives.
   */
  private readonly _pending = new Map<number, (answer: WorkerAnswer) => void>();

  async sizeOf(source: string): Promise<ImageSize> {
    // With no `type` in the job, the worker answers with the bitmap's size before making a canvas.
    const answer = await this._ask(source, {});
    return answer.size!;
  }

  async render(
    source: string,
    target: string,
    options: { width?: number; format: ImageFormat; quality: number },
  ): Promise<ImageSize> {
    // The worker derives the height from the width: 1200x800 at width 300 gives round(800 * 300 /
    // 1200) = 200. Without a width the bitmap's own size is kept.
    const answer = await this._ask(source, {
      width: options.width,
      type: MIME_TYPES[options.format],
      quality: options.quality,
    });
    const blob = answer.blob!;
    await webFileSystem().writeStream(
      target,
      (async function* () {
        yield new Uint8Array(await blob.arrayBuffer());
      })(),
    );
    return answer.size!;
  }

  private async _ask(source: string, job: { width?: number; type?: string; quality?: number }): Promise<WorkerAnswer> {
    const blob = await webFileSystem().blobOf(source);
    if (!blob) throw new Error(`No such file: ${source}`);
    // Started only once a source file has been found, then kept for later requests.
    this._worker ??= this._startWorker();
    const id = ++this._next;
    const answer = await new Promise<WorkerAnswer>((resolve) => {
      // The resolver is registered before the job is posted, so the answer always finds it.
      this._pending.set(id, resolve);
      this._worker!.postMessage({ id, blob, ...job });
    });
    // The worker catches its own exceptions and sends them as text; here they become a rejection
    // for the one caller concerned.
    if (answer.error !== undefined) throw new Error(`The image cannot be read: ${answer.error}`);
    return answer;
  }

  private _startWorker(): Worker {
    // A Blob URL lets the worker start from the string above, without a script file of its own to
    // serve.
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const worker = new Worker(url);
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const resolve = this._pending.get(event.data.id);
      this._pending.delete(event.data.id);
      resolve?.(event.data);
    };
    return worker;
  }
}

const holder = processHolder<ImageEditor>(() => new WebImageEditor());

/** The process-wide image editor. */
export const imageEditor = holder.get;
export const setImageEditor = holder.set;
