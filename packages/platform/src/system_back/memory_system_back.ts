import { SystemBackListeners } from './system_back_listeners';
import type { SystemBack, SystemBackListener } from './types';

/** A system back that a test presses with `press`. */
export class MemorySystemBack implements SystemBack {
  private readonly _listeners = new SystemBackListeners();
  /** How many presses no listener dealt with: each would have left the app. */
  leftCount = 0;

  addListener(listener: SystemBackListener): () => void {
    return this._listeners.add(listener);
  }

  answer(): boolean {
    return this._listeners.dispatch();
  }

  /** One back press; whether a listener dealt with it. */
  press(): boolean {
    const handled = this._listeners.dispatch();
    if (!handled) this.leftCount++;
    return handled;
  }

  get listenerCount(): number {
    return this._listeners.count;
  }
}
