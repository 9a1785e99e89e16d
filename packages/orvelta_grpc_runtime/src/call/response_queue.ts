/** Takes every response as it comes, then the end (`error` undefined for a normal end). */
export interface ResponseSink<T> {
  onItem(item: T): void;
  onEnd(error: unknown): void;
}

/** Buffered responses at which the queue asks its producer to stop, and at which it lets it go on. */
export const RESPONSE_HIGH_WATER = 4;
export const RESPONSE_LOW_WATER = 1;

/**
 * An async-iterable buffer of responses that ends once, normally or with an error. A single
 * consumer may instead take the responses through a sink (`drainTo`), with no promise per item.
 * The buffer is bounded through `onPressure`: told true once it holds RESPONSE_HIGH_WATER
 * responses nobody has taken, and false once the consumer has taken it down to RESPONSE_LOW_WATER.
 */
export class ResponseQueue<T> implements AsyncIterable<T> {
  private readonly _items: T[] = [];
  private _end: { error: unknown } | null = null;
  private _waiter: ((result: IteratorResult<T>) => void) | null = null;
  private _failWaiter: ((error: unknown) => void) | null = null;
  private _sink: ResponseSink<T> | null = null;
  private _onReturn: () => void;
  private readonly _onPressure: (full: boolean) => void;
  private _full = false;

  /** `onReturn` runs when the consumer stops iterating early. */
  constructor(onReturn: () => void, onPressure: (full: boolean) => void = () => undefined) {
    this._onReturn = onReturn;
    this._onPressure = onPressure;
  }

  get isEnded(): boolean {
    return this._end !== null;
  }

  push(item: T): void {
    if (this._end) return;
    if (this._sink) {
      this._sink.onItem(item);
    } else if (this._waiter) {
      const waiter = this._waiter;
      this._clearWaiter();
      waiter({ value: item, done: false });
    } else {
      this._items.push(item);
      if (!this._full && this._items.length >= RESPONSE_HIGH_WATER) this._setFull(true);
    }
  }

  /** Ends the queue; `error` undefined for a normal end. Later calls are ignored. */
  end(error?: unknown): void {
    if (this._end) return;
    this._end = { error };
    if (this._sink) {
      this._sink.onEnd(error);
      return;
    }
    if (!this._waiter) return;
    const waiter = this._waiter;
    const failWaiter = this._failWaiter!;
    this._clearWaiter();
    if (error === undefined) waiter({ value: undefined, done: true });
    else failWaiter(error);
  }

  /** Hands the buffered responses, every later one and the end to `sink`, instead of iterating. */
  drainTo(sink: ResponseSink<T>): void {
    const items = this._items.splice(0);
    if (this._full) this._setFull(false);
    for (const item of items) sink.onItem(item);
    if (this._end) {
      sink.onEnd(this._end.error);
      return;
    }
    this._sink = sink;
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    return {
      next: () => {
        if (this._items.length > 0) {
          const value = this._items.shift()!;
          if (this._full && this._items.length <= RESPONSE_LOW_WATER) this._setFull(false);
          return Promise.resolve({ value, done: false });
        }
        if (this._end) {
          return this._end.error === undefined
            ? Promise.resolve({ value: undefined, done: true })
            : Promise.reject(this._end.error);
        }
        return new Promise((resolve, reject) => {
          this._waiter = resolve;
          this._failWaiter = reject;
        });
      },
      return: () => {
        this._onReturn();
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }

  private _setFull(full: boolean): void {
    this._full = full;
    if (!this._end) this._onPressure(full);
  }

  private _clearWaiter(): void {
    this._waiter = null;
    this._failWaiter = null;
  }
}
