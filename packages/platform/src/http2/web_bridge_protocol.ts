import type { Http2ConnectTarget, Http2HeaderList, Http2StreamFailure } from './types';

/**
 * Messages of the web bridge: one WebSocket carries one HTTP/2 transport that the relay holds.
 * Control messages are JSON text; stream data travels as binary frames of a 4-byte big-endian
 * stream id followed by the bytes.
 */
export type BridgeClientMessage =
  | { type: 'connect'; target: Http2ConnectTarget }
  | { type: 'open'; id: number; headers: Http2HeaderList }
  | { type: 'end'; id: number }
  | { type: 'cancel'; id: number }
  /** Stop or restart taking the stream's data from the backend (the page's reader is full or free). */
  | { type: 'pause'; id: number }
  | { type: 'resume'; id: number }
  /** Ping the backend; answered by 'pong' with the same `ping`. */
  | { type: 'ping'; ping: number; timeoutMs: number }
  | { type: 'finish' };

export type BridgeRelayMessage =
  | { type: 'ready' }
  | { type: 'connectFailed'; message: string }
  | { type: 'headers'; id: number; headers: Array<[string, string]>; endStream: boolean }
  | { type: 'trailers'; id: number; trailers: Array<[string, string]> }
  | { type: 'close'; id: number; failure: Http2StreamFailure | null }
  /** The backend stream's write buffer went above (false) or back below (true) its high-water mark. */
  | { type: 'writable'; id: number; writable: boolean }
  | { type: 'pong'; ping: number; answered: boolean }
  | { type: 'transportClosed'; message: string | null };

export function encodeDataFrame(id: number, chunk: Uint8Array): Uint8Array {
  const frame = new Uint8Array(4 + chunk.length);
  new DataView(frame.buffer).setUint32(0, id, false);
  frame.set(chunk, 4);
  return frame;
}

export function decodeDataFrame(frame: Uint8Array): { id: number; chunk: Uint8Array } {
  if (frame.length < 4) throw new Error('Bridge data frame too short');
  return { id: new DataView(frame.buffer, frame.byteOffset, 4).getUint32(0, false), chunk: frame.subarray(4) };
}
