import net from 'node:net';

import { encodeFrame, FrameFlag, FrameReader, FrameType } from '../frames';
import { HeaderEncoder } from '../header_codec';
import { DEFAULT_MAX_FRAME_SIZE } from '../settings';

const PREFACE_BYTES = 24;

/** What a scripted connection answers with: frames built from its own HPACK encoder. */
export interface ScriptedReplies {
  /** A header block split into HEADERS and CONTINUATION frames of the default size. */
  headers(streamId: number, fields: ReadonlyArray<readonly [string, string]>, endStream: boolean): Buffer;
  data(streamId: number, payload: Uint8Array, endStream: boolean): Buffer;
}

/**
 * An HTTP/2 server written frame by frame over node:net, for answers a real server will not send
 * (an oversized header list, say): it sends an empty SETTINGS, then answers each request stream with
 * what `reply` builds, in order of arrival.
 */
export async function startScriptedHttp2Server(
  reply: (streamId: number, index: number, frames: ScriptedReplies) => Buffer,
) {
  const sockets = new Set<net.Socket>();
  let requests = 0;
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    const encoder = new HeaderEncoder();
    const frames: ScriptedReplies = {
      headers(streamId, fields, endStream) {
        const block = encoder.encode(fields);
        const parts: Uint8Array[] = [];
        for (let offset = 0; offset === 0 || offset < block.length; offset += DEFAULT_MAX_FRAME_SIZE) {
          const last = offset + DEFAULT_MAX_FRAME_SIZE >= block.length;
          const flags = (last ? FrameFlag.END_HEADERS : 0) | (offset === 0 && endStream ? FrameFlag.END_STREAM : 0);
          const type = offset === 0 ? FrameType.HEADERS : FrameType.CONTINUATION;
          parts.push(encodeFrame(type, flags, streamId, block.subarray(offset, offset + DEFAULT_MAX_FRAME_SIZE)));
        }
        return Buffer.concat(parts);
      },
      data: (streamId, payload, endStream) =>
        Buffer.from(encodeFrame(FrameType.DATA, endStream ? FrameFlag.END_STREAM : 0, streamId, payload)),
    };
    const reader = new FrameReader(1 << 24);
    let preface = PREFACE_BYTES;
    socket.write(encodeFrame(FrameType.SETTINGS, 0, 0));
    socket.on('data', (chunk: Buffer) => {
      const skip = Math.min(preface, chunk.length);
      preface -= skip;
      for (const frame of reader.push(chunk.subarray(skip))) {
        if (frame.type === FrameType.SETTINGS && (frame.flags & FrameFlag.ACK) === 0) {
          socket.write(encodeFrame(FrameType.SETTINGS, FrameFlag.ACK, 0));
        } else if (frame.type === FrameType.HEADERS) {
          socket.write(reply(frame.streamId, requests++, frames));
        }
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    connections: () => sockets.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
