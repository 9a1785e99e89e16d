/** Computes the next reconnect delay (ms) from the previous one (null before the first). */
export type BackoffStrategy = (previousDelayMs: number | null) => number;

const INITIAL_DELAY_MS = 1000;
const MAX_DELAY_MS = 120_000;
const MULTIPLIER = 1.6;
const JITTER = 0.2;

/**
 * The default back-off: 1 s first, then the previous delay times a factor uniform in [1.4, 1.8)
 * (`random` yields [0, 1)), rounded to whole microseconds, capped at 120 s.
 */
export function defaultBackoffStrategy(previousDelayMs: number | null, random: () => number = Math.random): number {
  if (previousDelayMs === null) return INITIAL_DELAY_MS;
  const factor = MULTIPLIER + (2 * JITTER * random() - JITTER);
  const delayMs = Math.round(previousDelayMs * factor * 1000) / 1000;
  return delayMs >= MAX_DELAY_MS ? MAX_DELAY_MS : delayMs;
}
