/** An async-iterable buffer of responses that ends once, normally or with an error. */
export class ResponseQueue<T> implements AsyncIterable<T> {
  private readonly _items: T[] = [];
  /**
   * The wrapper object tells a normal end, `{ error: undefined }`, from a queue still open,
   * `null`.
   */
  private _end: { error: unknown } | null = null;
  /**
   * Set only while the buffer is empty. There is room for one pending `next`, so a consumer awaits
   * each result before asking again, as `for await` does.
   */
  private _waiter: ((result: IteratorResult<T>) => void) | null = null;
  private _failWaiter: ((error: unknown) => void) | null = null;
  private _onReturn: () => void;

  /** `onReturn` runs when the consumer stops iterating early. */
  constructor(onReturn: () => void) {
    this._onReturn = onReturn;
  }

  get isEnded(): boolean {
    return this._end !== null;
  }

  push(item: T): void {
    if (this._end) return;
    if (this._waiter) {
      const waiter = this._waiter;
      this._clearWaiter();
      waiter({ value: item, done: false });
    } else {
      this._items.push(item);
    }
  }

  /** Ends the queue; `error` undefined for a normal end. Later calls are ignored. */
  end(error?: unknown): void {
    if (this._end) return;
    this._end = { error };
    if (!this._waiter) return;
    const waiter = this._waiter;
    const failWaiter = this._failWaiter!;
    this._clearWaiter();
    if (error === undefined) waiter({ value: undefined, done: true });
    else failWaiter(error);
  }

  [Symbol.asyncIterator](): AsyncIterator<T> {
    return {
      next: () => {
        // Buffered items go out before the end is reported: after two pushes and `end(error)`,
        // `next` gives both items and then rejects, and does so again on later calls.
        if (this._items.length > 0) return Promise.resolve({ value: this._items.shift()!, done: false });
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
        // Leaving a `for await` early comes through here. The queue is not ended by this; that is
        // up to the callback.
        this._onReturn();
        return Promise.resolve({ value: undefined, done: true });
      },
    };
  }

  private _clearWaiter(): void {
    this._waiter = null;
    this._failWaiter = null;
  }
}
