import type { HttpGet, HttpResponse } from './types';

/** Raised when a GET gets no complete answer in time. */
export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`GET ${url} timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** One GET with a time-out on the whole exchange (headers and body). */
export const httpGet: HttpGet = async (url, timeoutMs): Promise<HttpResponse> => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
};
