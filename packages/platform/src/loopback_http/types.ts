/** One request to the loopback server. */
export interface LoopbackRequest {
  method: string;
  /** The request target as received ("/packages/x/index.html?data=..."). */
  url: string;
  /** The Host header; absent when the request carries none. */
  host: string | undefined;
}

/** The answer to one request. */
export interface LoopbackResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export type LoopbackHandler = (request: LoopbackRequest) => Promise<LoopbackResponse>;

/** A running loopback server. */
export interface LoopbackHttpServer {
  /** Its base address without a path ("http://localhost:9450"). */
  readonly origin: string;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

/** An HTTP server on the IPv4 loopback address only. */
export interface LoopbackHttp {
  /**
   * Listens on 127.0.0.1 at `port` and answers with `handle`. A platform that serves the app's
   * bundled asset folder by itself (or, on the web, the app's own origin) does not call `handle`.
   */
  listen(port: number, handle: LoopbackHandler): Promise<LoopbackHttpServer>;
}
