/*
 * Checks on a fake clock starting at 0 that `armTimerAt` splits long waits, fires once on the
 * exact millisecond and stays silent once cancelled.
 */
import { armTimerAt, MAX_TIMER_DELAY_MS } from './far_timer';

describe('armTimerAt', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('waits for a moment beyond the timer range in steps and never fires early', () => {
    const fire = jest.fn();
    const at = 40 * 86_400_000; // 40 days ahead
    armTimerAt(at, fire);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(fire).not.toHaveBeenCalled();
    // The first step ended at 2,147,483,647 and re-armed for the remaining 1,308,516,353 ms; this
    // stops 1 ms short of it.
    jest.advanceTimersByTime(at - MAX_TIMER_DELAY_MS - 1);
    expect(fire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('fires at once for a moment already past, and never after a cancel', () => {
    const past = jest.fn();
    armTimerAt(-5, past);
    // No time is advanced first: a delay of -5 calls `fire` inside `armTimerAt` itself.
    expect(past).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    const cancel = armTimerAt(1000, cancelled);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
