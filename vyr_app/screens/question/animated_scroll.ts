import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the question pager and the progress strip take to move to a new page. */
export const PAGE_ANIMATION_MS = 200;

/**
 * A ball dropped onto the floor: three parabolas of falling heights after the fall (react-native's
 * `Easing.bounce`, written out so that the screens do without react-native's animation code).
 */
function bounceOut(t: number): number {
  const arc = (centre: number, floor: number) => 7.5625 * (t - centre) ** 2 + floor;
  if (t < 1 / 2.75) return arc(0, 0);
  if (t < 2 / 2.75) return arc(1.5 / 2.75, 0.75);
  if (t < 2.5 / 2.75) return arc(2.25 / 2.75, 0.9375);
  return arc(2.625 / 2.75, 0.984375);
}

/** The bounce-in curve: small bounces at the start, then straight onto the target. */
export const bounceIn = (t: number): number => 1 - bounceOut(1 - t);

/** What an animation moves: a list that scrolls to an offset without its own animation. */
export interface OffsetScroller {
  scrollToOffset(params: { offset: number; animated: false }): void;
}

export interface FrameClock {
  now(): number;
  requestFrame(run: () => void): number;
  cancelFrame(id: number): void;
}

const SCREEN_CLOCK: FrameClock = {
  now: () => Date.now(),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

/**
 * Moves a horizontal list to an offset along the bounce-in curve in `PAGE_ANIMATION_MS`, one step
 * per frame from where it last scrolled to; a new move replaces the one running.
 */
export class OffsetAnimator {
  private offset = 0;
  private frame: number | undefined;

  constructor(
    private readonly scroller: () => OffsetScroller | null | undefined,
    private readonly clock: FrameClock = SCREEN_CLOCK,
  ) {}

  /** Where the list is now, as its scroll events report it. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.frame === undefined) this.offset = event.nativeEvent.contentOffset.x;
  };

  /** Whether a move is under way (the list's scroll events then come from it). */
  get running(): boolean {
    return this.frame !== undefined;
  }

  animateTo(target: number): void {
    this.stop();
    const from = this.offset;
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / PAGE_ANIMATION_MS);
      this.offset = from + (target - from) * bounceIn(t);
      this.scroller()?.scrollToOffset({ offset: this.offset, animated: false });
      this.frame = t < 1 ? this.clock.requestFrame(step) : undefined;
    };
    step();
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }
}

/** An animator of the list behind `scroller`, stopped when the screen goes away. */
export function useOffsetAnimator(scroller: () => OffsetScroller | null | undefined): OffsetAnimator {
  // The scroller reads a ref, so the first one made serves every build.
  const [animator] = useState(() => new OffsetAnimator(scroller));
  useEffect(() => () => animator.stop(), [animator]);
  return animator;
}
