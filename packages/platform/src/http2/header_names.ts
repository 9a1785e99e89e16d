/** Header names HTTP/2 can carry: tokens in lower case, or one of the pseudo-headers. */
const HEADER_NAME = /^:?[!#$%&'*+.^_`|~0-9a-z-]+$/;

export function isHeaderName(name: string): boolean {
  return HEADER_NAME.test(name);
}
