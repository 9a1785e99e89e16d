/*
 * Checks the conversion between epoch microseconds and protobuf timestamps, in memory and through
 * encoded bytes. The cases share no state; the later ones pin the edges: an absent field, digits
 * below a microsecond and fractional input.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { pel } from 'pel_api_client';
import { ziv } from 'ziv_api_client';
import { decodeMessage } from 'orvelta_grpc_runtime';

import { toDateTime } from './timestamp';
import { fromDateTime } from './timestamp_message';

describe('fromDateTime and toDateTime', () => {
  // The last row needs the floor step: -1 divides to 0 s with rest -1, so a second is borrowed,
  // giving -1 s and 999,999 µs. Back again, -1,000,000 + 999,999 is -1.
  it.each([
    [0, 0n, 0],
    [1_500_000, 1n, 500_000_000],
    [1_700_000_000_123_456, 1_700_000_000n, 123_456_000],
    [-1, -1n, 999_999_000],
  ])('%p microseconds are %p s and %p ns, and back', (micros, seconds, nanos) => {
    const timestamp = fromDateTime(micros);
    expect(timestamp).toMatchObject({ seconds, nanos });
    expect(toDateTime(timestamp)).toBe(micros);
  });

  it('keeps microseconds through the wire of both services', () => {
    const micros = 1_718_000_000_654_321;
    const zivRequest = create(ziv.EditAssignedTopicRequestSchema, { startDate: fromDateTime(micros) });
    const zivDecoded = decodeMessage(
      ziv.EditAssignedTopicRequestSchema,
      toBinary(ziv.EditAssignedTopicRequestSchema, zivRequest),
    );
    expect(toDateTime(zivDecoded.startDate)).toBe(micros);
    const pelRequest = create(pel.ConversationDetailRequestSchema, { endAt: fromDateTime(micros) });
    const pelDecoded = decodeMessage(
      pel.ConversationDetailRequestSchema,
      toBinary(pel.ConversationDetailRequestSchema, pelRequest),
    );
    expect(pelDecoded.endAt?.nanos).toBe(654_321_000);
    expect(toDateTime(pelDecoded.endAt)).toBe(micros);
  });

  it('reads an absent Timestamp as the epoch and drops nanoseconds below a microsecond', () => {
    // Empty bytes decode to a message with `updatedAt` unset, which takes the early return of 0.
    expect(toDateTime(decodeMessage(ziv.TopicSchema, new Uint8Array(0)).updatedAt)).toBe(0);
    // 999 / 1000 truncates to 0, leaving just the two seconds.
    expect(toDateTime(create(ziv.TimestampSchema, { seconds: 2n, nanos: 999 }))).toBe(2_000_000);
  });

  it('refuses a value that is not whole microseconds', () => {
    expect(() => fromDateTime(1.5)).toThrow(RangeError);
  });
});
