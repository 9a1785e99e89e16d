import { connectionFailureText, handshakeFailureText, hostLookupFailureText } from 'orvelta_grpc_runtime';

// Socket failures of Node and of the phone socket module, worded as the transport's failure texts.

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

/** Turns a failure of a TCP connect or TLS upgrade to host:port into an Error carrying the failure text. */
export function socketFailureError(error: unknown, host: string, port: number, duringTls: boolean): Error {
  const code = (error as { code?: string } | null)?.code;
  const detail = error instanceof Error ? error.message : String(error);
  if (code !== undefined && HOST_LOOKUP_CODES.has(code)) return new Error(hostLookupFailureText(host, code));
  if (code !== undefined && CONNECTION_CODES.has(code)) {
    return new Error(connectionFailureText(host, port, `OS Error: ${detail}`));
  }
  if (duringTls) return new Error(handshakeFailureText(detail));
  return new Error(`SocketException: ${detail}`);
}

// How the phone socket module words the same failures (Android's java.net and javax.net.ssl
// exceptions, iOS's CFNetwork and Secure Transport errors).
const PHONE_HOST_LOOKUP =
  /UnknownHost|Unable to resolve host|nodename nor servname|No address associated|getaddrinfo|EAI_/i;
const PHONE_CONNECTION =
  /refused|ECONNRESET|reset by peer|timed out|unreachable|Network is down|ConnectException|NoRouteToHost/i;
const PHONE_TLS = /SSL|TLS|certificate|handshake|CertPath|trust anchor/i;

/** Turns a phone socket failure, known only by its message, into an Error carrying the failure text. */
export function socketFailureFromText(detail: string, host: string, port: number, secure: boolean): Error {
  if (PHONE_HOST_LOOKUP.test(detail)) return new Error(hostLookupFailureText(host, detail));
  if (PHONE_CONNECTION.test(detail)) return new Error(connectionFailureText(host, port, `OS Error: ${detail}`));
  if (secure && PHONE_TLS.test(detail)) return new Error(handshakeFailureText(detail));
  return new Error(`SocketException: ${detail}`);
}

/** The ALPN protocols under which a server speaks HTTP/2, the one protocol this client speaks. */
const HTTP2_ALPN_PROTOCOLS: ReadonlySet<string> = new Set(['h2', 'grpc-exp']);

/**
 * The failure of a TLS handshake that settled on a protocol other than HTTP/2 (say "http/1.1"), whose
 * server would not understand the frames that follow; null otherwise. When the socket reports no
 * protocol at all (false, null or undefined: the server took no part in ALPN, or the phone's platform
 * cannot tell), the connection goes on as HTTP/2, as it did before ALPN was offered, and the server's
 * answer to the HTTP/2 preface decides.
 */
export function alpnFailure(negotiated: string | false | null | undefined): Error | null {
  if (!negotiated || HTTP2_ALPN_PROTOCOLS.has(negotiated)) return null;
  return new Error(handshakeFailureText(`The server chose the ALPN protocol "${negotiated}", not "h2" or "grpc-exp"`));
}
