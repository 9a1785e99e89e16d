import { clearTimeout as clearRealTimer, setTimeout as realTimer } from 'node:timers';
import { setTimeout as realTimeout } from 'node:timers/promises';

/** How long to let real time pass between two looks at the condition. */
const LOOK_AGAIN_MS = 2;

export interface WaitOptions {
  /** Named in the failure, so a timed-out wait says what it waited for. */
  what?: string;
  /** Real time after which the wait fails. */
  timeoutMs?: number;
  /** Run before each look, e.g. to let a test's fake timers fire (`() => jest.runAllTimers()`). */
  eachTurn?: () => void | Promise<void>;
}

/**
 * Resolves as soon as `condition` holds. It looks at once, then again after each short stretch of
 * real time, so it also waits out sockets and servers under jest's fake timers (node:timers is not
 * faked). Fails with "timed out waiting for <what>" after `timeoutMs` of real time: the deadline is a
 * node:timers timer, not `Date.now()`, which fake timers move on by whole minutes each time an
 * `eachTurn` runs them all.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  { what = 'the condition', timeoutMs = 10_000, eachTurn }: WaitOptions = {},
): Promise<void> {
  let expired = false;
  const deadline = realTimer(() => (expired = true), timeoutMs);
  try {
    for (;;) {
      await eachTurn?.();
      if (await condition()) return;
      if (expired) throw new Error(`timed out waiting for ${what}`);
      await realTimeout(LOOK_AGAIN_MS);
    }
  } finally {
    clearRealTimer(deadline);
  }
}
