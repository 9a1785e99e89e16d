/*
 * Sends one HTTP request and gathers the whole response in memory before resolving. Any HTTP
 * status resolves, 404 and 500 included, so callers must check it; connection errors and timeouts
 * reject.
 */
import http from 'node:http';

export interface HttpReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  json<T = unknown>(): T;
}

/**
 * One plain-HTTP request with node:http. The stack uses this instead of the global fetch, which the
 * app's test preset replaces with React Native's.
 */
export function httpRequest(
  url: string,
  options: { method?: string; json?: unknown; timeoutMs?: number; headers?: http.OutgoingHttpHeaders } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const payload = options.json === undefined ? undefined : Buffer.from(JSON.stringify(options.json));
    // A payload makes POST the default method, and the caller's headers are spread last, so they
    // override the JSON ones.
    const request = http.request(
      url,
      {
        method: options.method ?? (payload ? 'POST' : 'GET'),
        timeout: options.timeoutMs ?? 5000,
        headers: {
          ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
          ...options.headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            // Parsing waits until the caller asks, so a body that is not JSON throws here and not
            // from the request.
            json: <T>() => JSON.parse(body.toString('utf8')) as T,
          });
        });
        response.on('error', reject);
      },
    );
    // Node only reports an idle socket; destroying the request with an error is what ends it and
    // rejects through the error handler.
    request.on('timeout', () => request.destroy(new Error(`${url}: timed out`)));
    request.on('error', reject);
    request.end(payload);
  });
}
