import type { OverlayFocus, OverlayFocusOptions } from './types';

/** Records the overlays that hold focus, top last; `escape` presses Escape in the top one. */
export class MemoryOverlayFocus implements OverlayFocus {
  readonly held: { container: unknown; options: OverlayFocusOptions }[] = [];

  hold(container: unknown, options: OverlayFocusOptions): () => void {
    const entry = { container, options };
    this.held.push(entry);
    return () => {
      const index = this.held.indexOf(entry);
      if (index >= 0) this.held.splice(index, 1);
    };
  }

  escape(): void {
    this.held[this.held.length - 1]?.options.onEscape();
  }
}
