import type { SystemBackListener } from './types';

/** Listeners asked latest first, as the platforms ask theirs. */
export class SystemBackListeners {
  private readonly _listeners: SystemBackListener[] = [];

  add(listener: SystemBackListener): () => void {
    // Each addition is its own entry, so the same function added twice is removed once per remover.
    const entry: SystemBackListener = () => listener();
    this._listeners.push(entry);
    return () => {
      const index = this._listeners.indexOf(entry);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }

  /** Asks the listeners, latest first, until one deals with the press; whether one did. */
  dispatch(): boolean {
    for (const listener of [...this._listeners].reverse()) if (listener()) return true;
    return false;
  }

  get count(): number {
    return this._listeners.length;
  }
}
