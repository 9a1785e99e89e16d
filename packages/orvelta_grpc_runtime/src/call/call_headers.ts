import type { Http2HeaderList } from '../transport/http2_transport';

/** Header names written by the transport itself; call metadata may not carry them. */
export const HeaderName = {
  METHOD: ':method',
  SCHEME: ':scheme',
  PATH: ':path',
  AUTHORITY: ':authority',
  CONTENT_TYPE: 'content-type',
  TE: 'te',
  GRPC_ACCEPT_ENCODING: 'grpc-accept-encoding',
  USER_AGENT: 'user-agent',
  GRPC_TIMEOUT: 'grpc-timeout',
  GRPC_STATUS: 'grpc-status',
  GRPC_MESSAGE: 'grpc-message',
  STATUS: ':status',
} as const;

/** The constant request headers, built once for the process. */
const METHOD_POST = [HeaderName.METHOD, 'POST'] as const;
const SCHEME_HTTPS = [HeaderName.SCHEME, 'https'] as const;
const SCHEME_HTTP = [HeaderName.SCHEME, 'http'] as const;
const CONTENT_TYPE_GRPC = [HeaderName.CONTENT_TYPE, 'application/grpc'] as const;
const TE_TRAILERS = [HeaderName.TE, 'trailers'] as const;
const ACCEPT_IDENTITY = [HeaderName.GRPC_ACCEPT_ENCODING, 'identity'] as const;

/**
 * Header entries whose values repeat from call to call (method paths, the authority, the user
 * agent), by name and value: made once and shared by every call, so a transport that checks a
 * request's headers checks each of these once. They are few (one path per method of the services).
 */
const sharedEntries = new Map<string, Map<string, readonly [string, string]>>();

function sharedEntry(name: string, value: string): readonly [string, string] {
  let byValue = sharedEntries.get(name);
  if (!byValue) sharedEntries.set(name, (byValue = new Map()));
  let entry = byValue.get(value);
  if (!entry) byValue.set(value, (entry = [name, value] as const));
  return entry;
}

/** The ":authority" of a request: the host alone on port 443, else "host:port". */
export function authorityOf(host: string, port: number): string {
  return port === 443 ? host : `${host}:${port}`;
}

/**
 * The request headers of one call, in their fixed order: method, scheme, path, authority,
 * content type, te, accepted encoding, user agent, then each metadata entry in the map's order.
 * The time-out is ignored: no deadline header is ever written.
 */
export function createCallHeaders(
  secure: boolean,
  authority: string,
  path: string,
  _timeout: number | undefined,
  metadata: ReadonlyMap<string, string>,
  userAgent: string,
): Http2HeaderList {
  const headers: Array<readonly [string, string]> = [
    METHOD_POST,
    secure ? SCHEME_HTTPS : SCHEME_HTTP,
    sharedEntry(HeaderName.PATH, path),
    sharedEntry(HeaderName.AUTHORITY, authority),
    CONTENT_TYPE_GRPC,
    TE_TRAILERS,
    ACCEPT_IDENTITY,
    sharedEntry(HeaderName.USER_AGENT, userAgent),
  ];
  for (const entry of metadata) headers.push(entry);
  return headers;
}
