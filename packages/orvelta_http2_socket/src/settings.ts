/*
 * Packs settings into SETTINGS payload bytes and folds received payloads into a mutable record of
 * the peer's limits. A connection takes one record from `initialPeerSettings` and passes the same
 * object to `applySettings` for each frame, so earlier values stay until a later entry overwrites
 * them. A malformed payload throws a ConnectionError, whose code the transport sends in its
 * GOAWAY.
 */
import { ConnectionError, ErrorCode, readUint32, writeUint32 } from './frames';

export const SettingId = {
  HEADER_TABLE_SIZE: 0x1,
  ENABLE_PUSH: 0x2,
  MAX_CONCURRENT_STREAMS: 0x3,
  INITIAL_WINDOW_SIZE: 0x4,
  MAX_FRAME_SIZE: 0x5,
  MAX_HEADER_LIST_SIZE: 0x6,
} as const;

/** The protocol's initial values, in force until a SETTINGS frame changes them. */
export const DEFAULT_HEADER_TABLE_SIZE = 4096;
export const DEFAULT_WINDOW_SIZE = 65_535;
export const DEFAULT_MAX_FRAME_SIZE = 16_384;
export const MAX_WINDOW_SIZE = 0x7fffffff;
/**
 * 2^24 - 1, the largest length that fits the 24-bit length field of a frame header.
 */
const LARGEST_MAX_FRAME_SIZE = 0xffffff;

/** What the peer announced; absent entries keep their initial values. */
export interface PeerSettings {
  headerTableSize: number;
  maxConcurrentStreams: number;
  initialWindowSize: number;
  maxFrameSize: number;
}

/**
 * Returns a new object on each call, since `applySettings` changes its argument in place. The
 * infinite stream limit keeps the transport's `size < maxConcurrentStreams` test true until the
 * peer names a limit.
 */
export function initialPeerSettings(): PeerSettings {
  return {
    headerTableSize: DEFAULT_HEADER_TABLE_SIZE,
    maxConcurrentStreams: Number.POSITIVE_INFINITY,
    initialWindowSize: DEFAULT_WINDOW_SIZE,
    maxFrameSize: DEFAULT_MAX_FRAME_SIZE,
  };
}

/** A SETTINGS payload: each entry a 16-bit id and a 32-bit value. */
export function encodeSettings(entries: ReadonlyArray<readonly [number, number]>): Uint8Array {
  const payload = new Uint8Array(entries.length * 6);
  entries.forEach(([id, value], index) => {
    // Big-endian, as is the value: id 0x5 with 16,384 becomes 00 05 00 00 40 00.
    payload[index * 6] = id >>> 8;
    payload[index * 6 + 1] = id & 0xff;
    writeUint32(payload, index * 6 + 2, value);
  });
  return payload;
}

/** Applies a received SETTINGS payload to `settings`, checking each value's range; unknown ids are ignored. */
export function applySettings(settings: PeerSettings, payload: Uint8Array): void {
  // Checked before the loop so that no entry is read past the end. An empty payload passes and
  // changes nothing.
  if (payload.length % 6 !== 0)
    throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'SETTINGS length not a multiple of 6');
  // Entries apply in order, so the last of a repeated id wins.
  for (let offset = 0; offset < payload.length; offset += 6) {
    const id = (payload[offset] << 8) | payload[offset + 1];
    const value = readUint32(payload, offset + 2);
    switch (id) {
      case SettingId.HEADER_TABLE_SIZE:
        settings.headerTableSize = value;
        break;
      case SettingId.ENABLE_PUSH:
        // Checked but not stored: PeerSettings has no field for it.
        if (value > 1) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'ENABLE_PUSH must be 0 or 1');
        break;
      case SettingId.MAX_CONCURRENT_STREAMS:
        settings.maxConcurrentStreams = value;
        break;
      case SettingId.INITIAL_WINDOW_SIZE:
        if (value > MAX_WINDOW_SIZE)
          throw new ConnectionError(ErrorCode.FLOW_CONTROL_ERROR, 'INITIAL_WINDOW_SIZE too large');
        settings.initialWindowSize = value;
        break;
      case SettingId.MAX_FRAME_SIZE:
        if (value < DEFAULT_MAX_FRAME_SIZE || value > LARGEST_MAX_FRAME_SIZE) {
          throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'MAX_FRAME_SIZE out of range');
        }
        settings.maxFrameSize = value;
        break;
      default:
        break;
    }
  }
}
