import { useEffect, useState } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** How long the question pager and the progress strip take to move to a new page. */
export const PAGE_ANIMATION_MS = 200;

/** The bounce-in curve: small bounces at the start, then straight onto the target. */
export const bounceIn = (t: number): number => 1 - Easing.bounce(1 - t);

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
