/**
 * The texts of transport failures. Callers recognise a failed host lookup, a refused connection and a
 * forcefully terminated transport by these words, whatever the platform's own wording, so every
 * implementation of the transport builds its failure texts here.
 */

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
