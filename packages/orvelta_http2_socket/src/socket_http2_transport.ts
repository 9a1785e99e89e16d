import {
  checkRequestHeaderList,
  forcefulTerminationText,
  MAX_HEADER_LIST_BYTES,
  type Http2HeaderList,
  type Http2Stream,
  type Http2StreamFailure,
  type Http2StreamListener,
  type Http2Transport,
} from 'orvelta_grpc_runtime';

import type { ByteSocket } from './byte_socket';
import { ReceiveWindow, SendWindow } from './flow_control';
import {
  CONNECTION_PREFACE,
  ConnectionError,
  EMPTY,
  ErrorCode,
  FrameFlag,
  FrameReader,
  FrameType,
  StreamError,
  readUint31,
  readUint32,
  unpadded,
  writeUint31,
  writeUint32,
  type Frame,
} from './frames';
import { HeaderBlockAssembler, headerBlockFrames, headerMap, type ReceivedHeaderBlock } from './header_blocks';
import { HeaderDecoder, HeaderEncoder, HeaderListTooLarge } from './header_codec';
import { OutputScheduler } from './output_scheduler';
import {
  DEFAULT_MAX_FRAME_SIZE,
  DEFAULT_WINDOW_SIZE,
  SettingId,
  applySettings,
  encodeSettings,
  initialPeerSettings,
} from './settings';

const LAST_STREAM_ID = 0x7fffffff;
/** The error code a dropped socket reports its open streams with. */
const CONNECT_ERROR = 0xa;
/** Queued request bytes of one stream above which its writer waits. */
const OUTBOUND_HIGH_WATER_BYTES = 1024 * 1024;

function wakeWriters(stream: SocketHttp2Stream): void {
  for (const wake of stream.drainWaiters.splice(0)) wake();
}

/** One request stream: what the call writes waits here until flow control lets it out. */
class SocketHttp2Stream implements Http2Stream {
  /** Assigned when its HEADERS go out; 0 while it waits for a free stream slot. */
  id = 0;
  sendWindow = new SendWindow(0);
  readonly receiveWindow = new ReceiveWindow(DEFAULT_WINDOW_SIZE);
  /** Request bytes not yet sent. */
  readonly outbound: Uint8Array[] = [];
  outboundBytes = 0;
  /** Writers waiting for `outbound` to go down to its high-water mark. */
  readonly drainWaiters: Array<() => void> = [];
  /** `end()` was called: END_STREAM follows the last queued byte. */
  endRequested = false;
  /** END_STREAM sent. */
  localEnded = false;
  /** END_STREAM received: the server has finished the stream. */
  remoteEnded = false;
  /** The final (non-informational) response header block arrived. */
  headersReceived = false;
  /** END_STREAM arrived, though its delivery may wait behind held data. */
  endReceived = false;
  closed = false;
  /** While paused, what arrives for the listener waits here in order, and no credit is given back. */
  paused = false;
  readonly held: Array<() => void> = [];
  heldIncrement = 0;

  constructor(
    private readonly _transport: SocketHttp2Transport,
    readonly headers: Http2HeaderList,
    readonly listener: Http2StreamListener,
  ) {}

  write(chunk: Uint8Array): Promise<void> | void {
    return this._transport.queueData(this, chunk);
  }

  end(): void {
    this._transport.endRequest(this);
  }

  cancel(): void {
    this._transport.cancelStream(this);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this._transport.resumeStream(this);
  }
}

/**
 * An HTTP/2 client connection over a byte socket: the preface and SETTINGS exchange, request
 * streams with HPACK-compressed headers (HEADERS and CONTINUATION), DATA under connection- and
 * stream-level flow control in both directions, PING answers, RST_STREAM, and GOAWAY (no new
 * streams; open ones below the peer's last stream id finish). Failure texts match the Node transport.
 */
export class SocketHttp2Transport implements Http2Transport {
  onActiveStateChanged: ((active: boolean) => void) | null = null;
  onClose: ((error: Error | null) => void) | null = null;
  lastPeerActivity = performance.now();

  private readonly _reader = new FrameReader(DEFAULT_MAX_FRAME_SIZE);
  private readonly _encoder = new HeaderEncoder();
  private readonly _decoder = new HeaderDecoder(MAX_HEADER_LIST_BYTES);
  private readonly _peer = initialPeerSettings();
  private readonly _sendWindow = new SendWindow(DEFAULT_WINDOW_SIZE);
  private readonly _receiveWindow = new ReceiveWindow(DEFAULT_WINDOW_SIZE);
  /** Streams whose HEADERS went out, by id. */
  private readonly _streams = new Map<number, SocketHttp2Stream>();
  /** Streams waiting for the peer's concurrency limit, in the order they were opened. */
  private readonly _waiting: SocketHttp2Stream[] = [];
  private _openStreams = 0;
  private _nextStreamId = 1;
  private _peerSettingsSeen = false;
  private readonly _headerBlocks = new HeaderBlockAssembler();
  private _goawayReceived = false;
  private _finishing = false;
  private _terminated = false;
  private _closeError: Error | null = null;
  private readonly _output: OutputScheduler<SocketHttp2Stream>;
  private readonly _closedWaiters: Array<() => void> = [];
  /** Answers awaited to our PINGs, by payload. */
  private readonly _pings = new Map<string, (answered: boolean) => void>();
  private _pingCount = 0;

  constructor(private readonly _socket: ByteSocket) {
    _socket.onData = (bytes) => this._receive(bytes);
    _socket.onClose = (error) => this._socketClosed(error);
    this._output = new OutputScheduler(_socket, (stream) => this._flushStream(stream));
    _socket.onDrain = () => this._output.socketDrained();
    this._output.send(CONNECTION_PREFACE);
    // A client takes no server push, and says how large a header list it takes.
    this._sendFrame(
      FrameType.SETTINGS,
      0,
      0,
      encodeSettings([
        [SettingId.ENABLE_PUSH, 0],
        [SettingId.MAX_HEADER_LIST_SIZE, MAX_HEADER_LIST_BYTES],
      ]),
    );
  }

  get isOpen(): boolean {
    return !this._terminated && !this._finishing && !this._goawayReceived;
  }

  openStream(headers: Http2HeaderList, listener: Http2StreamListener): Http2Stream {
    if (!this.isOpen) throw new Error('HTTP/2 transport is not open');
    if (this._nextStreamId > LAST_STREAM_ID) throw new Error('HTTP/2 transport has no stream ids left');
    checkRequestHeaderList(headers);
    const stream = new SocketHttp2Stream(this, headers, listener);
    this._openStreams += 1;
    if (this._openStreams === 1) this.onActiveStateChanged?.(true);
    if (this._streams.size < this._peer.maxConcurrentStreams) this._start(stream);
    else this._waiting.push(stream);
    return stream;
  }

  finish(): Promise<void> {
    if (this._terminated) return Promise.resolve();
    const closed = new Promise<void>((resolve) => this._closedWaiters.push(resolve));
    if (!this._finishing) {
      this._finishing = true;
      this._sendGoaway(ErrorCode.NO_ERROR);
      this._closeIfDrained();
    }
    return closed;
  }

  destroy(): void {
    if (this._terminated) return;
    this._terminate(forcefulTerminationText(ErrorCode.CANCEL), null);
    this._socket.destroy();
  }

  ping(timeoutMs: number): Promise<boolean> {
    if (this._terminated) return Promise.resolve(false);
    const payload = new Uint8Array(8);
    new DataView(payload.buffer).setUint32(4, ++this._pingCount);
    const key = String(this._pingCount);
    return new Promise((resolve) => {
      const timer = setTimeout(() => settle(false), timeoutMs);
      const settle = (answered: boolean) => {
        clearTimeout(timer);
        this._pings.delete(key);
        resolve(answered);
      };
      this._pings.set(key, settle);
      this._sendFrame(FrameType.PING, 0, 0, payload);
    });
  }

  // Called by the streams.

  /** Delivers what a paused stream held, in order, then gives back the credit it withheld. */
  resumeStream(stream: SocketHttp2Stream): void {
    stream.paused = false;
    while (!stream.paused && !stream.closed && stream.held.length > 0) stream.held.shift()!();
    if (stream.closed) stream.held.length = 0;
    if (stream.paused || stream.closed || stream.endReceived || stream.heldIncrement === 0) return;
    this._sendWindowUpdate(stream.id, stream.heldIncrement);
    stream.heldIncrement = 0;
  }

  /** Queues request bytes; a promise, settled once most have gone out, while more than the high-water mark waits. */
  queueData(stream: SocketHttp2Stream, chunk: Uint8Array): Promise<void> | void {
    if (stream.closed || stream.endRequested || chunk.length === 0) return;
    stream.outbound.push(chunk);
    stream.outboundBytes += chunk.length;
    this._flushStream(stream);
    if (stream.outboundBytes > OUTBOUND_HIGH_WATER_BYTES && !stream.closed) {
      return new Promise((resolve) => stream.drainWaiters.push(resolve));
    }
  }

  endRequest(stream: SocketHttp2Stream): void {
    if (stream.closed || stream.endRequested) return;
    stream.endRequested = true;
    this._flushStream(stream);
  }

  cancelStream(stream: SocketHttp2Stream): void {
    if (stream.closed) return;
    if (stream.id !== 0) this._sendRstStream(stream.id, ErrorCode.CANCEL);
    this._closeStream(stream, stream.remoteEnded ? null : { kind: 'reset', http2Code: ErrorCode.CANCEL, local: true });
  }

  // Sending.

  private _start(stream: SocketHttp2Stream): void {
    stream.id = this._nextStreamId;
    this._nextStreamId += 2;
    stream.sendWindow = new SendWindow(this._peer.initialWindowSize);
    this._streams.set(stream.id, stream);
    // The block is compressed as it goes out: HPACK's table follows the order blocks are sent in.
    const block = this._encoder.encode(stream.headers);
    for (const { type, flags, fragment } of headerBlockFrames(block, this._peer.maxFrameSize)) {
      this._sendFrame(type, flags, stream.id, fragment);
    }
    this._flushStream(stream);
  }

  /** Sends what the stream's and the connection's windows allow, then END_STREAM once all is out. */
  private _flushStream(stream: SocketHttp2Stream): void {
    if (stream.id === 0 || stream.closed || stream.localEnded || this._terminated) return;
    const maxFrame = this._peer.maxFrameSize;
    while (stream.outbound.length > 0) {
      if (!this._output.hasRoom) {
        this._output.waitForRoom(stream);
        return;
      }
      const chunk = stream.outbound[0];
      const allowed = Math.min(chunk.length, stream.sendWindow.size, this._sendWindow.size, maxFrame);
      if (allowed <= 0) {
        this._output.waitForCredit(stream);
        return;
      }
      if (allowed === chunk.length) stream.outbound.shift();
      else stream.outbound[0] = chunk.subarray(allowed);
      stream.outboundBytes -= allowed;
      if (stream.outboundBytes <= OUTBOUND_HIGH_WATER_BYTES) wakeWriters(stream);
      stream.sendWindow.consume(allowed);
      this._sendWindow.consume(allowed);
      const last = stream.endRequested && stream.outbound.length === 0;
      this._sendFrame(FrameType.DATA, last ? FrameFlag.END_STREAM : 0, stream.id, chunk.subarray(0, allowed));
      if (last) {
        this._output.release(stream);
        this._localEnded(stream);
        return;
      }
    }
    this._output.release(stream);
    if (stream.endRequested) {
      this._sendFrame(FrameType.DATA, FrameFlag.END_STREAM, stream.id, EMPTY);
      this._localEnded(stream);
    }
  }

  private _sendFrame(type: number, flags: number, streamId: number, payload: Uint8Array = EMPTY): void {
    this._output.sendFrame(type, flags, streamId, payload);
  }

  private _sendRstStream(streamId: number, code: number): void {
    const payload = new Uint8Array(4);
    writeUint32(payload, 0, code);
    this._sendFrame(FrameType.RST_STREAM, 0, streamId, payload);
  }

  private _sendWindowUpdate(streamId: number, increment: number): void {
    const payload = new Uint8Array(4);
    writeUint31(payload, 0, increment);
    this._sendFrame(FrameType.WINDOW_UPDATE, 0, streamId, payload);
  }

  private _sendGoaway(code: number): void {
    // The client accepts no stream from the server, so the last stream id it processed is 0.
    const payload = new Uint8Array(8);
    writeUint32(payload, 4, code);
    this._sendFrame(FrameType.GOAWAY, 0, 0, payload);
  }

  // Receiving.

  private _receive(bytes: Uint8Array): void {
    if (this._terminated) return;
    this.lastPeerActivity = performance.now();
    try {
      for (const frame of this._reader.push(bytes)) {
        if (this._terminated) return;
        this._handleFrame(frame);
      }
    } catch (error) {
      const code = error instanceof ConnectionError ? error.code : ErrorCode.INTERNAL_ERROR;
      this._failConnection(code, error instanceof Error ? error.message : String(error));
    }
  }

  private _handleFrame(frame: Frame): void {
    if (!this._peerSettingsSeen) {
      // The server's preface is a SETTINGS frame.
      if (frame.type !== FrameType.SETTINGS || (frame.flags & FrameFlag.ACK) !== 0) {
        throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'The server did not start with SETTINGS');
      }
      this._peerSettingsSeen = true;
    }
    this._headerBlocks.checkNotInterrupted(frame);
    try {
      this._dispatchFrame(frame);
    } catch (error) {
      if (!(error instanceof StreamError)) throw error;
      this._sendRstStream(error.streamId, error.code);
      const stream = this._streams.get(error.streamId);
      if (stream) this._closeStream(stream, { kind: 'reset', http2Code: error.code });
    }
  }

  private _dispatchFrame(frame: Frame): void {
    switch (frame.type) {
      case FrameType.DATA:
        return this._onData(frame);
      case FrameType.HEADERS:
        return this._onHeaderBlock(this._headerBlocks.headers(frame));
      case FrameType.CONTINUATION:
        return this._onHeaderBlock(this._headerBlocks.continuation(frame));
      case FrameType.RST_STREAM:
        return this._onRstStream(frame);
      case FrameType.SETTINGS:
        return this._onSettings(frame);
      case FrameType.PING:
        return this._onPing(frame);
      case FrameType.GOAWAY:
        return this._onGoaway(frame);
      case FrameType.WINDOW_UPDATE:
        return this._onWindowUpdate(frame);
      case FrameType.PUSH_PROMISE:
        throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'PUSH_PROMISE after push was disabled');
      default:
        // PRIORITY and unknown frame types carry nothing for a client.
        return;
    }
  }

  private _onData(frame: Frame): void {
    if (frame.streamId === 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'DATA on stream 0');
    const length = frame.payload.length;
    const connectionIncrement = this._receiveWindow.receive(length);
    if (connectionIncrement > 0) this._sendWindowUpdate(0, connectionIncrement);
    const stream = this._streamFor(frame.streamId);
    // Frames still in flight to a stream we reset or finished are dropped.
    if (!stream || stream.endReceived) return;
    if (!stream.headersReceived) throw new StreamError(stream.id, ErrorCode.PROTOCOL_ERROR, 'DATA before HEADERS');
    const data = unpadded(frame);
    const endStream = (frame.flags & FrameFlag.END_STREAM) !== 0;
    const streamIncrement = stream.receiveWindow.receive(length);
    if (streamIncrement > 0 && !endStream) {
      if (stream.paused) stream.heldIncrement += streamIncrement;
      else this._sendWindowUpdate(stream.id, streamIncrement);
    }
    if (data.length > 0) this._deliver(stream, () => stream.listener.onData(data));
    if (endStream) this._endReceived(stream);
  }

  /** Runs a delivery to the stream's listener now, or after what a pause holds. */
  private _deliver(stream: SocketHttp2Stream, delivery: () => void): void {
    if (stream.paused || stream.held.length > 0) stream.held.push(delivery);
    else delivery();
  }

  private _endReceived(stream: SocketHttp2Stream): void {
    stream.endReceived = true;
    this._deliver(stream, () => {
      if (!stream.closed) this._remoteEnded(stream);
    });
  }

  /** A whole header block received (null while its frames are still coming). */
  private _onHeaderBlock(block: ReceivedHeaderBlock | null): void {
    if (!block) return;
    // Every block is decoded, also for streams already gone, to keep HPACK's table in step.
    let fields: Array<[string, string]>;
    try {
      fields = this._decoder.decode(block.bytes);
    } catch (error) {
      if (!(error instanceof HeaderListTooLarge)) throw error;
      this._refuseHeaderList(block.streamId, error);
      return;
    }
    const stream = this._streamFor(block.streamId);
    if (!stream || stream.endReceived) return;
    const headers = headerMap(fields);
    if (!stream.headersReceived) {
      // Informational (1xx) blocks come before the response and are skipped.
      if (!block.endStream && headers.get(':status')?.startsWith('1')) return;
      stream.headersReceived = true;
      this._deliver(stream, () => stream.listener.onHeaders(headers, block.endStream));
    } else {
      if (!block.endStream) throw new StreamError(stream.id, ErrorCode.PROTOCOL_ERROR, 'Trailers without END_STREAM');
      this._deliver(stream, () => stream.listener.onTrailers(headers));
    }
    if (block.endStream) this._endReceived(stream);
  }

  /** A header list above the limit fails its stream alone: the connection and its table go on. */
  private _refuseHeaderList(streamId: number, error: HeaderListTooLarge): void {
    const stream = this._streamFor(streamId);
    if (!stream || stream.endReceived) return;
    this._sendRstStream(streamId, ErrorCode.ENHANCE_YOUR_CALM);
    this._closeStream(stream, { kind: 'headers-too-large', bytes: error.bytes, limit: error.limit });
  }

  private _onRstStream(frame: Frame): void {
    if (frame.streamId === 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'RST_STREAM on stream 0');
    if (frame.payload.length !== 4) throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'RST_STREAM of wrong size');
    const stream = this._streamFor(frame.streamId);
    if (!stream) return;
    // A reset after the server finished the stream (as grpc-js does) ends it normally, once what a
    // pause holds has been delivered.
    if (stream.endReceived) this._deliver(stream, () => this._closeStream(stream, null));
    else this._closeStream(stream, { kind: 'reset', http2Code: readUint32(frame.payload, 0) });
  }

  private _onSettings(frame: Frame): void {
    if (frame.streamId !== 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'SETTINGS on a stream');
    if ((frame.flags & FrameFlag.ACK) !== 0) {
      if (frame.payload.length !== 0)
        throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'SETTINGS ACK with a payload');
      return;
    }
    const previousWindow = this._peer.initialWindowSize;
    applySettings(this._peer, frame.payload);
    const delta = this._peer.initialWindowSize - previousWindow;
    if (delta !== 0) {
      for (const stream of this._streams.values()) {
        if (!stream.sendWindow.grow(delta))
          throw new ConnectionError(ErrorCode.FLOW_CONTROL_ERROR, 'Stream window overflow');
      }
    }
    this._encoder.setPeerTableSize(this._peer.headerTableSize);
    this._sendFrame(FrameType.SETTINGS, FrameFlag.ACK, 0);
    this._startWaiting();
    this._output.sendBlocked();
  }

  private _onPing(frame: Frame): void {
    if (frame.streamId !== 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'PING on a stream');
    if (frame.payload.length !== 8) throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'PING of wrong size');
    if ((frame.flags & FrameFlag.ACK) === 0) {
      this._sendFrame(FrameType.PING, FrameFlag.ACK, 0, frame.payload);
      return;
    }
    this._pings.get(String(readUint32(frame.payload, 4)))?.(true);
  }

  private _onGoaway(frame: Frame): void {
    if (frame.streamId !== 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'GOAWAY on a stream');
    if (frame.payload.length < 8) throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'GOAWAY too short');
    const lastStreamId = readUint31(frame.payload, 0);
    const code = readUint32(frame.payload, 4);
    this._goawayReceived = true;
    if (code !== ErrorCode.NO_ERROR) {
      // The server gives up on the connection: every open stream is torn down with its code.
      this._terminate(forcefulTerminationText(code), new Error(`Session closed with error code ${code}`));
      this._socket.end();
      return;
    }
    // No new streams; those the server did not take are refused, the others run to their end.
    const refused: Http2StreamFailure = {
      kind: 'connection',
      message: forcefulTerminationText(ErrorCode.REFUSED_STREAM),
    };
    for (const stream of [...this._streams.values()]) if (stream.id > lastStreamId) this._closeStream(stream, refused);
    for (const stream of this._waiting.splice(0)) this._closeStream(stream, refused);
    this._closeIfDrained();
  }

  private _onWindowUpdate(frame: Frame): void {
    if (frame.payload.length !== 4)
      throw new ConnectionError(ErrorCode.FRAME_SIZE_ERROR, 'WINDOW_UPDATE of wrong size');
    const increment = readUint31(frame.payload, 0);
    if (frame.streamId === 0) {
      if (increment === 0) throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, 'WINDOW_UPDATE of 0');
      if (!this._sendWindow.grow(increment)) throw new ConnectionError(ErrorCode.FLOW_CONTROL_ERROR, 'Window overflow');
      this._output.sendBlocked();
      return;
    }
    const stream = this._streamFor(frame.streamId);
    if (!stream) return;
    if (increment === 0) throw new StreamError(stream.id, ErrorCode.PROTOCOL_ERROR, 'WINDOW_UPDATE of 0');
    if (!stream.sendWindow.grow(increment))
      throw new StreamError(stream.id, ErrorCode.FLOW_CONTROL_ERROR, 'Window overflow');
    this._flushStream(stream);
  }

  /** The open stream with this id; a frame for a stream never opened is a protocol error. */
  private _streamFor(streamId: number): SocketHttp2Stream | undefined {
    if (streamId % 2 === 0 || streamId >= this._nextStreamId) {
      throw new ConnectionError(ErrorCode.PROTOCOL_ERROR, `Frame for stream ${streamId}, which was never opened`);
    }
    return this._streams.get(streamId);
  }

  // Stream and connection ends.

  private _localEnded(stream: SocketHttp2Stream): void {
    stream.localEnded = true;
    if (stream.remoteEnded) this._closeStream(stream, null);
  }

  private _remoteEnded(stream: SocketHttp2Stream): void {
    stream.remoteEnded = true;
    if (stream.localEnded) {
      this._closeStream(stream, null);
      return;
    }
    // The answer is complete before the request: the rest of the request is not wanted.
    this._sendRstStream(stream.id, ErrorCode.NO_ERROR);
    this._closeStream(stream, null);
  }

  private _closeStream(stream: SocketHttp2Stream, failure: Http2StreamFailure | null): void {
    if (stream.closed) return;
    stream.closed = true;
    stream.outbound.length = 0;
    stream.outboundBytes = 0;
    wakeWriters(stream);
    this._output.release(stream);
    if (stream.id !== 0) this._streams.delete(stream.id);
    const waitingAt = this._waiting.indexOf(stream);
    if (waitingAt >= 0) this._waiting.splice(waitingAt, 1);
    this._openStreams -= 1;
    if (this._openStreams === 0) this.onActiveStateChanged?.(false);
    stream.listener.onClose(failure);
    if (this._terminated) return;
    this._startWaiting();
    this._closeIfDrained();
  }

  private _startWaiting(): void {
    while (this._waiting.length > 0 && this._streams.size < this._peer.maxConcurrentStreams && this.isOpen) {
      this._start(this._waiting.shift()!);
    }
  }

  /** After a GOAWAY either way, the socket closes once the last stream has ended. */
  private _closeIfDrained(): void {
    if (this._terminated || this._openStreams > 0) return;
    if (!this._finishing && !this._goawayReceived) return;
    this._output.flush();
    this._terminated = true;
    this._output.stop();
    this._socket.end();
  }

  /** A fault on our side of the protocol: GOAWAY with its code, then the connection ends. */
  private _failConnection(code: number, message: string): void {
    this._sendGoaway(code);
    this._output.flush();
    this._terminate(forcefulTerminationText(code), new Error(message));
    this._socket.end();
  }

  /** Fails every open stream with the text and stops all further traffic; the socket's close follows. */
  private _terminate(text: string, error: Error | null): void {
    this._closeError ??= error;
    this._terminated = true;
    this._output.stop();
    for (const settle of [...this._pings.values()]) settle(false);
    const failure: Http2StreamFailure = { kind: 'connection', message: text };
    for (const stream of [...this._streams.values(), ...this._waiting.splice(0)]) this._closeStream(stream, failure);
  }

  private _socketClosed(error: Error | null): void {
    if (!this._terminated) this._terminate(forcefulTerminationText(CONNECT_ERROR), null);
    for (const resolve of this._closedWaiters.splice(0)) resolve();
    this.onClose?.(this._closeError ?? error);
  }
}
