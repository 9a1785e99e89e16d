import type { FileSystem } from '../file_system/types';
import { type DownloadProgress, type DownloadResult, HttpStatusError, type HttpDownloader } from './types';

/** The part of `fetch` a download needs: a status, the headers and a streamed body. */
export type StreamingFetch = (url: string) => Promise<{
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}>;

function announcedLength(header: string | null): number {
  if (header === null || !/^\d+$/.test(header.trim())) return -1;
  return Number(header.trim());
}

/** Downloads with a streaming `fetch`, writing each received piece through the file system. */
export class FetchDownloader implements HttpDownloader {
  constructor(
    private readonly _fetch: StreamingFetch,
    private readonly _fileSystem: FileSystem,
  ) {}

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<DownloadResult> {
    const response = await this._fetch(url);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(url, response.status);
    }
    const total = announcedLength(response.headers.get('content-length'));
    let received = 0;
    const body = response.body;
    async function* pieces(): AsyncGenerator<Uint8Array> {
      if (!body) return;
      const reader = body.getReader();
      try {
        for (;;) {
          let next: ReadableStreamReadResult<Uint8Array>;
          try {
            next = await reader.read();
          } catch (error) {
            // The connection ended before the body did. With an announced length the result shows
            // the shortfall; without one nothing can tell a whole body, so the download fails.
            if (total >= 0) return;
            throw error;
          }
          if (next.done) return;
          received += next.value.length;
          yield next.value;
          onProgress?.(received, total);
        }
      } finally {
        reader.releaseLock();
      }
    }
    await this._fileSystem.writeStream(path, pieces());
    return { status: response.status, received, total };
  }
}
