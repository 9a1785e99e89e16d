import type { Timestamp } from '@bufbuild/protobuf/wkt';

export const MICROS_PER_SECOND = 1_000_000n;

/**
 * The app instant, in microseconds since the Unix epoch (UTC), of a wire `Timestamp`; nanoseconds
 * below a microsecond are dropped. An unset Timestamp (0 seconds, 0 nanos) gives the epoch itself.
 * Reads the message's fields only, so the state models can use it without the protobuf runtime.
 */
export function toDateTime(timestamp: Timestamp | undefined): number {
  if (!timestamp) return 0;
  return Number(timestamp.seconds * MICROS_PER_SECOND) + Math.trunc(timestamp.nanos / 1000);
}
