import type { ByteSocket } from './byte_socket';
import { EMPTY, encodeFrameHeader, FRAME_HEADER_BYTES } from './frames';

/**
 * Bytes of DATA moved into one socket write. DATA leaves the streams' queues only while the socket
 * is below its own mark and the write being gathered holds less than this; the rest stays queued
 * (so the streams' writers wait) until the socket drains. 256 KiB keeps a fast link busy between
 * drains while a stalled one holds little: without the bound, a peer's large window let every byte
 * of an upload pile up in the socket's buffer.
 */
export const OUTPUT_BATCH_BYTES = 256 * 1024;

/**
 * The connection's way out to the socket: what is sent in one turn of the event loop leaves in one
 * socket write, and streams with DATA that flow control or a full socket holds back wait in turn
 * (`sendMore` is asked to send more of a stream once there is room or credit again).
 */
export class OutputScheduler<S> {
  /** Frame headers and payload slices gathered for the next socket write, as they are (no copy). */
  private _output: Uint8Array[] = [];
  private _outputBytes = 0;
  private _flushScheduled = false;
  /** The socket's last write answered that it is above its mark; cleared by its drain. */
  private _socketFull = false;
  private _stopped = false;
  /** Streams with bytes held back, in the order they take turns. */
  private readonly _blocked = new Set<S>();

  constructor(
    private readonly _socket: ByteSocket,
    private readonly _sendMore: (stream: S) => void,
  ) {}

  /** The socket takes more DATA now: it is below its mark and the write being gathered is not full. */
  get hasRoom(): boolean {
    return !this._socketFull && this._outputBytes < OUTPUT_BATCH_BYTES;
  }

  send(bytes: Uint8Array): void {
    if (this._stopped) return;
    this._output.push(bytes);
    this._outputBytes += bytes.length;
    this._scheduleFlush();
  }

  sendFrame(type: number, flags: number, streamId: number, payload: Uint8Array = EMPTY): void {
    if (this._stopped) return;
    this._output.push(encodeFrameHeader(type, flags, streamId, payload.length));
    if (payload.length > 0) this._output.push(payload);
    this._outputBytes += FRAME_HEADER_BYTES + payload.length;
    this._scheduleFlush();
  }

  /** The stream waits for the socket; re-added last, so the streams take turns as it drains. */
  waitForRoom(stream: S): void {
    this._blocked.delete(stream);
    this._blocked.add(stream);
  }

  /** The stream waits for flow-control credit, keeping its turn. */
  waitForCredit(stream: S): void {
    this._blocked.add(stream);
  }

  release(stream: S): void {
    this._blocked.delete(stream);
  }

  /** Sends more of every waiting stream, in turn (after credit came, or room). */
  sendBlocked(): void {
    for (const stream of [...this._blocked]) this._sendMore(stream);
  }

  /** Writes what is gathered now, without waiting for the end of the turn. */
  flush(): void {
    const output = this._output;
    if (output.length === 0) return;
    this._output = [];
    this._outputBytes = 0;
    if (!this._socket.write(output)) this._socketFull = true;
  }

  /** The socket's unsent bytes went out: waiting streams go on. */
  socketDrained(): void {
    this._socketFull = false;
    if (!this._stopped) this.sendBlocked();
  }

  /** Drops what is not yet written and sends nothing more. */
  stop(): void {
    this._stopped = true;
    this._output = [];
    this._outputBytes = 0;
  }

  private _scheduleFlush(): void {
    if (this._flushScheduled) return;
    this._flushScheduled = true;
    queueMicrotask(() => this._flushTurn());
  }

  private _flushTurn(): void {
    this._flushScheduled = false;
    this.flush();
    // A full batch went out and the socket takes more: the next batch follows.
    if (!this._socketFull && !this._stopped && this._blocked.size > 0) this.sendBlocked();
  }
}
