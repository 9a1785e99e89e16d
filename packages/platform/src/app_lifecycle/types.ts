/** The app's lifecycle states: in the foreground (resumed), briefly not receiving input, in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Follows the app's lifecycle. */
export interface AppLifecycle {
  /** The state now. */
  readonly currentState: AppLifecycleState;
  /** Calls `listener` at every change of state until the returned function is called. */
  addListener(listener: AppLifecycleListener): () => void;
}
