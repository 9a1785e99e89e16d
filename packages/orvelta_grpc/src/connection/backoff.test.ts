/*
 * Checks the reconnect delay with fixed random draws, so the jitter range, the rounding, the cap
 * and a run of successive failures can be tested against known numbers.
 */
import { defaultBackoffStrategy } from './backoff';

describe('defaultBackoffStrategy', () => {
  it('starts at 1 s and multiplies by a factor in [1.4, 1.8) given by the random draw', () => {
    expect(defaultBackoffStrategy(null, () => 0.99)).toBe(1000);
    expect(defaultBackoffStrategy(1000, () => 0)).toBe(1400);
    expect(defaultBackoffStrategy(1000, () => 0.5)).toBe(1600);
    expect(defaultBackoffStrategy(1400, () => 0)).toBe(1960);
    expect(defaultBackoffStrategy(1800, () => 0.999999)).toBeCloseTo(3239.999, 3);
  });

  it('rounds to whole microseconds and never exceeds 120 s', () => {
    // 1000.0001 × 1.4 is 1400.00014, and the part below a microsecond is rounded away.
    expect(defaultBackoffStrategy(1000.0001, () => 0)).toBe(1400);
    expect(defaultBackoffStrategy(80_000, () => 0.5)).toBe(120_000);
    expect(defaultBackoffStrategy(120_000, () => 0)).toBe(120_000);
  });

  it('grows through a sequence of failures within the expected bounds', () => {
    const draws = [0.1, 0.9, 0.3, 0.7, 0.5];
    let delay: number | null = null;
    let low = 1000;
    let high = 1000;
    const seen: number[] = [];
    // One more pass than there are draws: the first has a null delay and returns before drawing,
    // so draws[-1] is never asked for.
    for (let i = 0; i <= draws.length; i += 1) {
      delay = defaultBackoffStrategy(delay, () => draws[i - 1]);
      seen.push(delay);
      // The slack covers a result rounded down to the microsecond.
      expect(delay).toBeGreaterThanOrEqual(Math.min(low, 120_000) - 0.001);
      expect(delay).toBeLessThanOrEqual(Math.min(high, 120_000));
      low *= 1.4;
      high *= 1.8;
    }
    expect(seen[1]).toBeGreaterThanOrEqual(1400);
    expect(seen[2]).toBeGreaterThanOrEqual(1960);
  });
});
