/*
 * Tests waitUntil, mostly under jest's fake timers, with conditions made true by a real immediate,
 * a fake timer or a count of turns, and last with one that never holds.
 */
import { setImmediate as realImmediate } from 'node:timers/promises';
import { waitUntil } from './wait_until';

describe('waitUntil', () => {
  // Without this, one test's fake timers would carry over into the next.
  afterEach(() => jest.useRealTimers());

  it('resolves once the condition holds, after real I/O, even under fake timers', async () => {
    jest.useFakeTimers();
    let ready = false;
    // A real event (an immediate of node:timers, which jest does not fake) makes the condition true.
    void realImmediate().then(() => (ready = true));
    await waitUntil(() => ready, { what: 'ready' });
    expect(ready).toBe(true);
  });

  it('runs eachTurn before every look, so fake timers can make progress', async () => {
    jest.useFakeTimers();
    let fired = false;
    setTimeout(() => (fired = true), 60_000);
    await waitUntil(() => fired, { eachTurn: () => void jest.runAllTimers() });
    expect(fired).toBe(true);
  });

  it('measures its limit in real time, however far eachTurn moves the fake clock', async () => {
    jest.useFakeTimers();
    let turns = 0;
    await waitUntil(() => turns === 5, {
      timeoutMs: 60_000,
      eachTurn: () => {
        turns++;
        // Each turn adds a fake hour, so a deadline on the fake clock would pass its 60 seconds in
        // the first turn and fail before turns reached 5.
        jest.advanceTimersByTime(3_600_000);
      },
    });
    expect(turns).toBe(5);
  });

  it('fails naming what it waited for', async () => {
    await expect(waitUntil(() => false, { what: 'a reply', timeoutMs: 20 })).rejects.toThrow(
      'timed out waiting for a reply',
    );
  });
});
