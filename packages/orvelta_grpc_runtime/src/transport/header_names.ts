/** Header names HTTP/2 can carry: tokens in lower case, or one of the pseudo-headers. */
const HEADER_NAME = /^:?[!#$%&'*+.^_`|~0-9a-z-]+$/;

export function isHeaderName(name: string): boolean {
  return HEADER_NAME.test(name);
}

/** Header values without control characters other than tab, in the byte range a header can carry. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * Header entries already found sound. The constant request headers and those a channel repeats are
 * the same entry objects call after call (see createCallHeaders), so each is checked once; the
 * entries of one call's metadata are let go with it.
 */
const checkedEntries = new WeakSet<readonly [string, string]>();

/**
 * Throws on a request header the Node HTTP/2 layer refuses before node:http2 sees it (node:http2
 * would tear the whole session down over it): a layer that writes the headers itself, as the relay's
 * does, refuses the same ones with the same texts.
 */
export function checkRequestHeaderList(headers: ReadonlyArray<readonly [string, string]>): void {
  for (const entry of headers) {
    if (checkedEntries.has(entry)) continue;
    const [name, value] = entry;
    if (!isHeaderName(name)) throw new Error(`Header name must be a valid HTTP token [${JSON.stringify(name)}]`);
    if (!HEADER_VALUE.test(value)) throw new Error(`Invalid character in header content [${JSON.stringify(name)}]`);
    checkedEntries.add(entry);
  }
}
