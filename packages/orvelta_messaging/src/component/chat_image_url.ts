/**
 * Whether a chat image address may be loaded: https only, or the local stack's loopback address
 * over http in a build that is not for production. Anything else (another scheme, a plain http
 * host) is outside input that the list does not load.
 */
export function isLoadableImageUrl(
  url: string,
  allowLoopback: boolean = process.env.EXPO_PUBLIC_ORVELTA_ENV === 'localhost',
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return (
    allowLoopback && parsed.protocol === 'http:' && (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost')
  );
}
