/** Bytes a UTF-8 sequence takes, by its lead byte (0 for a byte that cannot lead one). */
function utf8SequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

const ESCAPE = /^%[0-9A-Fa-f]{2}$/;

/** The byte of the escape at `index` of `text`, or null when no "%XX" stands there. */
function escapedByteAt(text: string, index: number): number | null {
  const escape = text.slice(index, index + 3);
  return ESCAPE.test(escape) ? parseInt(escape.slice(1), 16) : null;
}

/**
 * The text of a "grpc-message" as the gRPC protocol has servers write it: each "%XX" escape stands
 * for one byte, and the bytes of consecutive escapes are read as UTF-8. An escape that is not two
 * hex digits, or whose bytes are no valid UTF-8 character, is left as it stands; every other
 * character is kept.
 */
export function decodeStatusMessage(raw: string): string {
  if (!raw.includes('%')) return raw;
  let decoded = '';
  let index = 0;
  while (index < raw.length) {
    const lead = raw[index] === '%' ? escapedByteAt(raw, index) : null;
    if (lead === null) {
      decoded += raw[index];
      index += 1;
      continue;
    }
    const length = utf8SequenceLength(lead);
    const sequence = raw.slice(index, index + 3 * length);
    let character: string | null = null;
    if (length > 0 && sequence.length === 3 * length) {
      const allEscapes = Array.from({ length }, (_, k) => escapedByteAt(sequence, 3 * k)).every((b) => b !== null);
      try {
        // decodeURIComponent refuses overlong forms, surrogates and stray continuation bytes.
        if (allEscapes) character = decodeURIComponent(sequence);
      } catch {
        character = null;
      }
    }
    if (character === null) {
      decoded += raw.slice(index, index + 3);
      index += 3;
    } else {
      decoded += character;
      index += sequence.length;
    }
  }
  return decoded;
}
