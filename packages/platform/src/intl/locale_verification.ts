/**
 * The canonical form of a locale name: "C" is "en_ISO"; a name of five or more characters with
 * "-" or "_" as its third character becomes the first two characters, "_" and the rest (the rest
 * upper-cased when shorter than four characters, so "en-us" is "en_US"); any other name stays.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let rest = name.substring(3);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

/**
 * The first of the name, its canonical form, its first two characters lower-cased and "fallback"
 * that passes the test; `onFailure` of the name when none does.
 */
export function verifiedLocale<T>(
  name: string,
  test: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  const candidates = [
    name,
    canonicalizedLocale(name),
    name.length < 2 ? name : name.substring(0, 2).toLowerCase(),
    'fallback',
  ];
  for (const candidate of candidates) {
    if (test(candidate)) return candidate;
  }
  return onFailure(name);
}
