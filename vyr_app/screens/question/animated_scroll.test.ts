import type { FrameClock } from 'orvelta_ui';
import { bounceIn, OffsetAnimator, PAGE_ANIMATION_MS } from './animated_scroll';

/** A clock whose frames run when the test says. */
function drivenClock() {
  let time = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (run) => {
      frames.set(next, run);
      return next++;
    },
    cancelFrame: (id) => frames.delete(id),
  };
  const advance = (ms: number) => {
    time += ms;
    const due = [...frames.values()];
    frames.clear();
    due.forEach((run) => run());
  };
  return { clock, advance, pending: () => frames.size };
}

describe('bounceIn', () => {
  // Where the curve starts and ends, its bounces off the start (back to 0) and a point on each arc.
  it.each([
    [0, 0],
    [1 - 2.625 / 2.75, 1 - 0.984375],
    [1 - 2.5 / 2.75, 0],
    [1 - 2.25 / 2.75, 1 - 0.9375],
    [1 - 2 / 2.75, 0],
    [0.5, 0.234375],
    [1 - 1 / 2.75, 0],
    [1, 1],
  ])('at %f is %f', (t, value) => {
    expect(bounceIn(t)).toBeCloseTo(value, 10);
  });
});

describe('OffsetAnimator', () => {
  it('moves along the bounce-in curve and lands on the target after 200 ms', () => {
    const { clock, advance, pending } = drivenClock();
    const offsets: number[] = [];
    const animator = new OffsetAnimator(() => ({ scrollToOffset: ({ offset }) => offsets.push(offset) }), clock);
    animator.animateTo(1000);
    for (let elapsed = 0; elapsed < PAGE_ANIMATION_MS; elapsed += 50) advance(50);
    expect(PAGE_ANIMATION_MS).toBe(200);
    expect(offsets).toEqual([0, 50, 100, 150, 200].map((ms) => 1000 * bounceIn(ms / 200)));
    // Bounce-in: slow to leave, short of a quarter of the way at half time, then fast onto the target.
    expect(offsets[2]).toBeLessThan(250);
    expect(offsets.at(-1)).toBe(1000);
    expect(pending()).toBe(0);
    expect(animator.running).toBe(false);
  });

  it('a new move starts from where the running one got to, and replaces it', () => {
    const { clock, advance } = drivenClock();
    const offsets: number[] = [];
    const animator = new OffsetAnimator(() => ({ scrollToOffset: ({ offset }) => offsets.push(offset) }), clock);
    animator.animateTo(400);
    advance(100);
    const reached = offsets.at(-1)!;
    animator.animateTo(0);
    expect(offsets.at(-1)).toBe(reached);
    advance(PAGE_ANIMATION_MS);
    expect(offsets.at(-1)).toBe(0);
    expect(animator.running).toBe(false);
  });
});
