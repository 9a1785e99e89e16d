import { HeaderName } from './call_headers';

/** Adds entries to a call's metadata given the call's audience URI; none are registered in this app. */
export type MetadataProvider = (metadata: Map<string, string>, uri: string) => Promise<void> | void;

/** Options of one call; replaced as a whole (by the connection) before the call starts. */
export interface CallOptions {
  readonly metadata: ReadonlyMap<string, string>;
  readonly metadataProviders: readonly MetadataProvider[];
  /** Kept for the runtime's shape; no deadline is ever sent. */
  readonly timeout?: number;
}

/** Builds call options from metadata entries in order. */
export function callOptions(
  metadata: Iterable<readonly [string, string]> = [],
  metadataProviders: readonly MetadataProvider[] = [],
  timeout?: number,
): CallOptions {
  return Object.freeze({ metadata: new Map(metadata), metadataProviders, timeout });
}

/** Keys the transport writes itself; call metadata cannot override them. */
const RESERVED_KEYS: ReadonlySet<string> = new Set([
  HeaderName.CONTENT_TYPE,
  HeaderName.TE,
  HeaderName.GRPC_TIMEOUT,
  HeaderName.GRPC_ACCEPT_ENCODING,
  HeaderName.USER_AGENT,
]);

/** Trims keys and values, lower-cases keys, drops pseudo-headers and the reserved keys; keeps order. */
export function normaliseMetadata(metadata: ReadonlyMap<string, string>): Map<string, string> {
  const normalised = new Map<string, string>();
  for (const [rawKey, rawValue] of metadata) {
    const key = rawKey.trim().toLowerCase();
    if (key.startsWith(':') || RESERVED_KEYS.has(key)) continue;
    normalised.set(key, rawValue.trim());
  }
  return normalised;
}
