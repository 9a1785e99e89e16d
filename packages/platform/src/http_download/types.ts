/** Raised when the server answers a download with a status outside 2xx. */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`GET ${url} answered HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** What a finished download received. */
export interface DownloadResult {
  /** The HTTP status (2xx: other statuses fail the download). */
  readonly status: number;
  /** Bytes of the body written. */
  readonly received: number;
  /** The length the server announced, or -1 when it announced none. */
  readonly total: number;
}

/** Bytes received so far and the announced total (-1 when not announced). */
export type DownloadProgress = (received: number, total: number) => void;

/** Downloads one address into a file, streaming the body and reporting progress. */
export interface HttpDownloader {
  /**
   * GETs `url` and writes the body to `path` (replacing a file there). Fails on a network failure,
   * a status outside 2xx (nothing written) or a failed write; a body that ends early is not a failure
   * here: the result tells how much came.
   */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<DownloadResult>;
}
