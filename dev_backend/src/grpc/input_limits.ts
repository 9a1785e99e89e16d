import { timestampMs, type Timestamp } from '@bufbuild/protobuf/wkt';
import { invalidArgument } from './rpc_error';

// Bounds on what a request may store. The store is shared by every caller until it is reset, so an
// over-long text or an instant no reply can carry would break later reads for everyone: such a request
// is refused with INVALID_ARGUMENT before anything is stored.

/** Upper lengths, in characters, of the texts the handlers store. */
export const TEXT_LIMITS = {
  name: 100,
  title: 200,
  email: 254,
  phoneNumber: 32,
  url: 2048,
  deviceToken: 4096,
  note: 1000,
  message: 5000,
  instruction: 10000,
  id: 128,
} as const;

/** The range of google.protobuf.Timestamp in epoch ms: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999Z. */
const MIN_MS = -62135596800000;
const MAX_MS = 253402300799999;

/** A text of at most maxLength characters, as given (it may be empty). */
export function boundedText(value: string, field: string, maxLength: number): string {
  if (value.length > maxLength) throw invalidArgument(`${field} is longer than ${maxLength} characters`);
  return value;
}

/**
 * Characters that show as nothing: Unicode white space, format characters (zero-width space and
 * joiners, direction marks) and the other default-ignorable code points (fillers, variation selectors).
 */
const INVISIBLE = /^[\p{White_Space}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;

/** A text that must not be blank (nothing but invisible characters), trimmed, of at most maxLength characters. */
export function requireText(value: string, field: string, maxLength: number = TEXT_LIMITS.title): string {
  if (INVISIBLE.test(value)) throw invalidArgument(`${field} is required`);
  return boundedText(value.trim(), field, maxLength);
}

/** A list of at most maxItems entries. */
export function boundedList<T>(values: readonly T[], field: string, maxItems: number): readonly T[] {
  if (values.length > maxItems) throw invalidArgument(`${field} has more than ${maxItems} entries`);
  return values;
}

/** The instant (epoch ms) of a timestamp the request must give, within the range a reply can carry back. */
export function requireInstant(value: Timestamp | undefined, field: string): number {
  if (!value) throw invalidArgument(`${field} is required`);
  const ms = timestampMs(value);
  if (value.nanos < 0 || value.nanos > 999_999_999 || !(ms >= MIN_MS && ms <= MAX_MS)) {
    throw invalidArgument(`${field} is out of range (years 1 to 9999)`);
  }
  return ms;
}
