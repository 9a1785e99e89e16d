import type http from 'node:http';

const LOOPBACK_NAMES = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Whether a request was addressed to this machine by a loopback name. Checked on the endpoints that
 * change the store or hand out the development password: a page on another site whose name an
 * attacker points at 127.0.0.1 (DNS rebinding) reaches the server with its own name as Host.
 */
export function hasLoopbackHost(request: http.IncomingMessage): boolean {
  return LOOPBACK_NAMES.test(request.headers.host ?? '');
}

/** A path segment with its percent escapes decoded; undefined for a broken escape. */
export function decodePathSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
