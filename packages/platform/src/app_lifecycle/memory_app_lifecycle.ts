import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

/** A lifecycle that a test drives with `emit`. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<AppLifecycleListener>();
  currentState: AppLifecycleState = 'resumed';

  addListener(listener: AppLifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Moves to `state` and tells every listener. */
  emit(state: AppLifecycleState): void {
    this.currentState = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
