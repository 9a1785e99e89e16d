import { processHolder } from '../process_holder';
import type { OverlayFocus } from './types';

/**
 * On a phone the screen reader keeps to an overlay marked modal (`accessibilityViewIsModal`, the
 * `aria-modal` role props) by itself, and there is no Tab key to trap: nothing to do here.
 */
export class NativeOverlayFocus implements OverlayFocus {
  hold(): () => void {
    return () => undefined;
  }
}

const holder = processHolder<OverlayFocus>(() => new NativeOverlayFocus());

/** The process-wide overlay focus. */
export const overlayFocus = holder.get;
export const setOverlayFocus = holder.set;
