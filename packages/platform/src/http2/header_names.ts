/** Header names HTTP/2 can carry: tokens in lower case, or one of the pseudo-headers. */
const HEADER_NAME = /^:?[!#$%&'*+.^_`|~0-9a-z-]+$/;

export function isHeaderName(name: string): boolean {
  return HEADER_NAME.test(name);
}

/** Header values without control characters other than tab, in the byte range a header can carry. */
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * Throws on a request header that node:http2 refuses: a layer that puts the headers on the wire
 * itself refuses the same ones, with the same texts.
 */
export function checkRequestHeaderList(headers: ReadonlyArray<readonly [string, string]>): void {
  for (const [name, value] of headers) {
    if (!isHeaderName(name)) throw new Error(`Header name must be a valid HTTP token [${JSON.stringify(name)}]`);
    if (!HEADER_VALUE.test(value)) throw new Error(`Invalid character in header content [${JSON.stringify(name)}]`);
  }
}
