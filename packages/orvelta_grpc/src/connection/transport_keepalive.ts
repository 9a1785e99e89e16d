import type { Http2Transport } from 'orvelta_grpc_runtime';

import type { ChannelOptions } from './channel_options';

/**
 * The keepalive of one transport. A peer gone silent (a half-open socket after a network change,
 * a peer that never speaks HTTP/2) would hold every call on it for ever: while streams are open,
 * a PING follows `keepaliveTimeMs` without a frame from the peer, and the transport is torn down
 * when no answer comes within `keepaliveTimeoutMs`. Its calls then fail with the connection-error
 * text, and the connection reconnects as after any close.
 */
export class TransportKeepalive {
  private _active = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _transport: Http2Transport,
    private readonly _options: Pick<ChannelOptions, 'keepaliveTimeMs' | 'keepaliveTimeoutMs'>,
  ) {}

  /** Runs while streams are open (told by the transport's active state). */
  setActive(active: boolean): void {
    this._active = active;
    if (active) this._schedule();
    else this._cancel();
  }

  private _schedule(): void {
    this._cancel();
    const due = this._transport.lastPeerActivity + this._options.keepaliveTimeMs - performance.now();
    this._timer = setTimeout(() => void this._check(), Math.max(0, due));
  }

  private async _check(): Promise<void> {
    this._timer = null;
    const transport = this._transport;
    if (!this._active || !transport.isOpen) return;
    if (performance.now() - transport.lastPeerActivity < this._options.keepaliveTimeMs) {
      this._schedule();
      return;
    }
    const answered = await transport.ping(this._options.keepaliveTimeoutMs);
    if (!answered) {
      this._active = false;
      transport.destroy();
    } else if (this._active && this._timer === null) {
      this._schedule();
    }
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
