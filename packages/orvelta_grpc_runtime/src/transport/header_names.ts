/** Header names HTTP/2 can carry: tokens in lower case, or one of the pseudo-headers. */
const HEADER_NAME = /^:?[!#$%&'*+.^_`|~0-9a-z-]+$/;

export function isHeaderName(name: string): boolean {
  return HEADER_NAME.test(name);
}

/** Header values without control characters other than tab, in the byte range a header can carry. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The pseudo-headers a request may carry. */
const REQUEST_PSEUDO_HEADERS: ReadonlySet<string> = new Set([':method', ':scheme', ':authority', ':path', ':protocol']);

/** HTTP/1 connection-specific headers, which HTTP/2 forbids ("te" is allowed as "trailers" alone). */
const CONNECTION_HEADERS: ReadonlySet<string> = new Set([
  'connection',
  'http2-settings',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);

/**
 * Header entries already found sound. The constant request headers and those a channel repeats are
 * the same entry objects call after call (see createCallHeaders), so each is checked once; the
 * entries of one call's metadata are let go with it.
 */
const checkedEntries = new WeakSet<readonly [string, string]>();

/**
 * The one request-header rule every transport applies before a stream opens: what HTTP/2 forbids
 * and what node:http2 refuses (which would otherwise tear the whole session down over it), with
 * node:http2's texts, so a call fails alike on every platform. Throws a TypeError, as node:http2 does.
 */
export function checkRequestHeaderList(headers: ReadonlyArray<readonly [string, string]>): void {
  for (const entry of headers) {
    if (checkedEntries.has(entry)) continue;
    const [name, value] = entry;
    if (!isHeaderName(name)) throw new TypeError(`Header name must be a valid HTTP token [${JSON.stringify(name)}]`);
    if (name.startsWith(':') && !REQUEST_PSEUDO_HEADERS.has(name)) {
      throw new TypeError(`"${name}" is an invalid pseudoheader or is used incorrectly`);
    }
    if (CONNECTION_HEADERS.has(name) || (name === 'te' && value !== 'trailers')) {
      throw new TypeError(`HTTP/1 Connection specific headers are forbidden: "${name}"`);
    }
    if (!HEADER_VALUE.test(value)) throw new TypeError(`Invalid character in header content [${JSON.stringify(name)}]`);
    checkedEntries.add(entry);
  }
}
