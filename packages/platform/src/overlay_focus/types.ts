/** What an open overlay (a dialog, a sheet, the drawer) asks of the platform's focus handling. */
export interface OverlayFocusOptions {
  /** Escape while this overlay is the top one. */
  onEscape(): void;
}

/**
 * Keeps keyboard and screen-reader focus inside an open overlay: everything else on screen is inert
 * while it is open, focus moves into it, and returns to the control that had it once it closes.
 */
export interface OverlayFocus {
  /** Holds focus in `container` (the overlay's rendered host node) until the returned release is called. */
  hold(container: unknown, options: OverlayFocusOptions): () => void;
}
