/**
 * The texts of socket and transport failures. Callers recognise a failed host lookup, a refused
 * connection and a forcefully terminated transport by these words, whatever the platform's own
 * wording, so every implementation of the HTTP/2 layer builds its failure texts here.
 */

const HOST_LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NODATA', 'EAI_NONAME']);
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
  'EPIPE',
]);

/** "SocketException: Failed host lookup: 'host' (...)". */
export function hostLookupFailureText(host: string, detail: string): string {
  return `SocketException: Failed host lookup: '${host}' (${detail})`;
}

/** "SocketException: Connection failed (...), address = host, port = port". */
export function connectionFailureText(host: string, port: number, detail: string): string {
  return `SocketException: Connection failed (${detail}), address = ${host}, port = ${port}`;
}

/** The text of a transport torn down while streams were open; `http2Code` is the HTTP/2 error code. */
export function forcefulTerminationText(http2Code: number): string {
  return `Connection error: Connection is being forcefully terminated. (errorCode: ${http2Code})`;
}

/** The text of a failed TLS handshake or certificate check. */
export function handshakeFailureText(detail: string): string {
  return `HandshakeException: ${detail}`;
}

/** Turns a failure of a TCP connect or TLS upgrade to host:port into an Error carrying the failure text. */
export function socketFailureError(error: unknown, host: string, port: number, duringTls: boolean): Error {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const detail = error instanceof Error ? error.message : String(error);
  if (code !== undefined && HOST_LOOKUP_CODES.has(code)) return new Error(hostLookupFailureText(host, code));
  if (code !== undefined && CONNECTION_CODES.has(code)) {
    return new Error(connectionFailureText(host, port, `OS Error: ${detail}`));
  }
  if (duringTls) return new Error(handshakeFailureText(detail));
  return new Error(`SocketException: ${detail}`);
}
