/** Answers one back press: true when the app dealt with it (it stays), false to pass it on. */
export type SystemBackListener = () => boolean;

/**
 * The platform's back control: the back button or gesture of a phone, the browser's back button on
 * the web. The listener added last is asked first; the first one that deals with a press ends it.
 * When none does, the platform's own back runs: the app is left.
 */
export interface SystemBack {
  /** Asks `listener` at every back press until the returned function is called. */
  addListener(listener: SystemBackListener): () => void;
  /**
   * Asks the listeners as a back press does, but never leaves the app: for a key that closes what
   * the back button would (Escape in a dialog). Whether a listener dealt with it.
   */
  answer(): boolean;
}
