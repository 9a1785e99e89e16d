import type { Http2ConnectTarget } from './http2_transport';
import { connectionFailureText } from './transport_failure';

/** The failure of a connect that passed its deadline: a connection failure, as a refused one is. */
export function connectTimeoutText(host: string, port: number, timeoutMs: number): string {
  return connectionFailureText(host, port, `Connection timed out after ${timeoutMs} ms`);
}

/**
 * Holds a connect attempt to the target's deadline (none when it has none). Past it, `abandon`
 * stops the attempt (closes its socket) and the promise rejects with connectTimeoutText; what the
 * attempt still yields after that is handed to `discard`, so no late socket stays open.
 */
export function withinConnectDeadline<T>(
  target: Http2ConnectTarget,
  attempt: Promise<T>,
  abandon: () => void,
  discard: (late: T) => void,
): Promise<T> {
  const timeoutMs = target.connectTimeoutMs;
  if (timeoutMs === undefined) return attempt;
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abandon();
      reject(new Error(connectTimeoutText(target.host, target.port, timeoutMs)));
    }, timeoutMs);
    attempt.then(
      (value) => {
        clearTimeout(timer);
        if (timedOut) discard(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!timedOut) reject(error);
      },
    );
  });
}
