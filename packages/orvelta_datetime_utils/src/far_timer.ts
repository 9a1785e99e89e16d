/** The longest delay a platform timer takes (2^31 - 1 ms, about 24.8 days); longer ones fire at once. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/**
 * Calls `fire` once the clock reaches `atMillis` (epoch milliseconds). A moment beyond the timer's
 * range is waited for in steps, each re-armed after checking the clock again, so it never fires
 * early. Returns the cancel function.
 */
export function armTimerAt(atMillis: number, fire: () => void, now: () => number = Date.now): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const arm = (): void => {
    if (cancelled) return;
    const delay = atMillis - now();
    if (delay <= 0) {
      handle = undefined;
      fire();
      return;
    }
    handle = setTimeout(arm, Math.min(delay, MAX_TIMER_DELAY_MS));
  };
  arm();
  return () => {
    cancelled = true;
    if (handle !== undefined) clearTimeout(handle);
  };
}
