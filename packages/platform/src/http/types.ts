/** The answer of one GET. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** Sends one GET of `url` and fails when no complete answer arrives within `timeoutMs`. */
export type HttpGet = (url: string, timeoutMs: number) => Promise<HttpResponse>;
