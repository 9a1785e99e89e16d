import { ConnectionError, ErrorCode } from './frames';
import { MAX_WINDOW_SIZE } from './settings';

/** The credit the peer gave us to send DATA, for the connection or one stream. */
export class SendWindow {
  constructor(private _size: number) {}

  get size(): number {
    return this._size;
  }

  consume(bytes: number): void {
    this._size -= bytes;
  }

  /** Adds a WINDOW_UPDATE increment (or a change of the initial window size, possibly negative); false on overflow. */
  grow(increment: number): boolean {
    if (this._size + increment > MAX_WINDOW_SIZE) return false;
    this._size += increment;
    return true;
  }
}

/**
 * The credit we gave the peer to send DATA. Received bytes are used up at once (the listener takes
 * them in the same turn), and the credit is handed back in one WINDOW_UPDATE once half the window
 * has been used.
 */
export class ReceiveWindow {
  private _available: number;
  private _unacknowledged = 0;

  constructor(private readonly _size: number) {
    this._available = _size;
  }

  /** Counts `bytes` of a DATA frame; yields the increment to announce now, or 0. */
  receive(bytes: number): number {
    if (bytes > this._available) {
      throw new ConnectionError(ErrorCode.FLOW_CONTROL_ERROR, 'DATA beyond the flow-control window');
    }
    this._available -= bytes;
    this._unacknowledged += bytes;
    if (this._unacknowledged < this._size / 2) return 0;
    const increment = this._unacknowledged;
    this._available += increment;
    this._unacknowledged = 0;
    return increment;
  }
}
