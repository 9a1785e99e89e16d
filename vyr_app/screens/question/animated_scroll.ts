import { type FrameClock, SCREEN_FRAMES, tweenByFrames } from 'orvelta_ui';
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

/**
 * Moves a horizontal list to an offset along the bounce-in curve in `PAGE_ANIMATION_MS`, one step
 * per frame from where it last scrolled to; a new move replaces the one running.
 */
export class OffsetAnimator {
  private offset = 0;
  private moving = false;
  private stopMove: (() => void) | undefined;

  constructor(
    private readonly scroller: () => OffsetScroller | null | undefined,
    private readonly clock: FrameClock = SCREEN_FRAMES,
  ) {}

  /** Where the list is now, as its scroll events report it. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.moving) this.offset = event.nativeEvent.contentOffset.x;
  };

  /** Whether a move is under way (the list's scroll events then come from it). */
  get running(): boolean {
    return this.moving;
  }

  animateTo(target: number): void {
    this.stop();
    this.moving = true;
    this.stopMove = tweenByFrames({
      from: this.offset,
      to: target,
      durationMs: PAGE_ANIMATION_MS,
      curve: bounceIn,
      clock: this.clock,
      onStep: (offset) => {
        this.offset = offset;
        this.scroller()?.scrollToOffset({ offset, animated: false });
      },
      onDone: () => {
        this.moving = false;
      },
    });
  }

  stop(): void {
    this.stopMove?.();
    this.stopMove = undefined;
    this.moving = false;
  }
}

/** An animator of the list behind `scroller`, stopped when the screen goes away. */
export function useOffsetAnimator(scroller: () => OffsetScroller | null | undefined): OffsetAnimator {
  // The scroller reads a ref, so the first one made serves every build.
  const [animator] = useState(() => new OffsetAnimator(scroller));
  useEffect(() => () => animator.stop(), [animator]);
  return animator;
}
