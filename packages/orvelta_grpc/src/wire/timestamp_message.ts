import { create } from '@bufbuild/protobuf';
import { TimestampSchema, type Timestamp } from '@bufbuild/protobuf/wkt';

import { MICROS_PER_SECOND } from './timestamp';

/**
 * The wire `Timestamp` of an app instant given in microseconds since the Unix epoch. `nanos` is
 * always a whole number of microseconds times 1,000 and lies in 0..999,999,000, also before 1970.
 * Fails with a RangeError for a value that is not a whole number of microseconds.
 */
export function fromDateTime(epochMicros: number): Timestamp {
  if (!Number.isSafeInteger(epochMicros)) {
    throw new RangeError(`not a whole number of epoch microseconds: ${epochMicros}`);
  }
  const micros = BigInt(epochMicros);
  // Floor division keeps nanos non-negative for instants before the epoch.
  let seconds = micros / MICROS_PER_SECOND;
  let rest = micros % MICROS_PER_SECOND;
  if (rest < 0n) {
    seconds -= 1n;
    rest += MICROS_PER_SECOND;
  }
  return create(TimestampSchema, { seconds, nanos: Number(rest) * 1000 });
}
