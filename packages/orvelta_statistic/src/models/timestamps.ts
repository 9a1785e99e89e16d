import type { Timestamp } from '@bufbuild/protobuf/wkt';

/** A wire instant in epoch microseconds (nanoseconds truncated); an unset one is the epoch. */
export function microsOfTimestamp(timestamp: Timestamp | undefined): number {
  if (!timestamp) return 0;
  return Number(timestamp.seconds) * 1_000_000 + Math.trunc(timestamp.nanos / 1000);
}
