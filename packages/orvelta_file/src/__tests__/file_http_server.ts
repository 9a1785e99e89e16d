import { startDevHttpServer } from 'dev_backend/src/http/dev_http_server';
import { DevStore } from 'dev_backend/src/store/dev_store';
import { type FileSystem } from 'platform';
import { FetchDownloader, type StreamingFetch } from 'platform/http_download';
import http from 'node:http';
import { ReadableStream } from 'node:stream/web';

/** The local stack's file server over its own store, with files to download. */
export async function startFileHttpServer() {
  const http = await startDevHttpServer('127.0.0.1', 0, () => store);
  const store = new DevStore({ fileBaseUrl: http.url });
  return {
    url: http.url,
    /** Stores `bytes` under `name`; its address for each road ("" whole, "-unannounced", "-cut"). */
    put(name: string, bytes: Buffer, road: '' | '-unannounced' | '-cut' = ''): string {
      store.storeFile(name, bytes, 'application/pdf');
      return `${http.url}/files${road}/${encodeURIComponent(name)}`;
    },
    close: () => http.close(),
  };
}

/**
 * A streaming GET over node:http with the shape of `fetch`'s answer: the test preset's `fetch`
 * reaches no server, and undici's stalls on large bodies under it.
 */
const nodeHttpFetch: StreamingFetch = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const status = response.statusCode ?? 0;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            response.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
            response.on('end', () => controller.close());
            response.on('aborted', () => controller.error(new Error('connection closed before the body ended')));
            response.on('error', (error) => controller.error(error));
          },
          cancel: () => void response.destroy(),
        });
        resolve({
          status,
          ok: status >= 200 && status < 300,
          headers: { get: (name: string) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
          body: body as unknown as globalThis.ReadableStream<Uint8Array>,
        });
      })
      .on('error', reject);
  });

/** The download client of the web and Node (a streaming fetch), over node:http. */
export function nodeDownloader(fileSystem: FileSystem): FetchDownloader {
  return new FetchDownloader(nodeHttpFetch, fileSystem);
}
