/** 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

let lastTicks = 0n;
const clockSequence = Math.floor(Math.random() * 0x4000);
// A random node id with the multicast bit set, as RFC 4122 asks of a node that is no MAC address.
const node = Array.from({ length: 6 }, (_, i) =>
  (Math.floor(Math.random() * 256) | (i === 0 ? 1 : 0)).toString(16).padStart(2, '0'),
).join('');

const hex = (value: bigint, digits: number) => value.toString(16).padStart(digits, '0');

/**
 * A time-based (version 1) UUID in its 36-character text form. Ids made in one process are unique
 * and grow with time, also within one millisecond.
 */
export function timeUuid(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10_000n + GREGORIAN_OFFSET;
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const low = ticks & 0xffffffffn;
  const mid = (ticks >> 32n) & 0xffffn;
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = BigInt(clockSequence) | 0x8000n;
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(sequence, 4)}-${node}`;
}
