/** The frames an animation steps on: the screen's, or a test's. */
export interface FrameClock {
  now(): number;
  requestFrame(run: () => void): number;
  cancelFrame(id: number): void;
}

/** The screen's animation frames, timed by the monotonic clock. */
export const SCREEN_FRAMES: FrameClock = {
  now: () => performance.now(),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

export interface FrameTween {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  /** The share of the way covered (0 to 1) at a share of the duration (0 to 1). */
  readonly curve: (progress: number) => number;
  readonly onStep: (value: number) => void;
  readonly onDone?: () => void;
  readonly clock?: FrameClock;
}

/**
 * Moves a value from `from` to `to` along `curve` in `durationMs`: one step at once, then one per
 * frame, each handing the value reached to `onStep`, and `onDone` after the last (on `to`). Returns
 * the function that stops it; a stopped tween calls neither again. Plain frames, so the screens do
 * without react-native's animation code.
 */
export function tweenByFrames({
  from,
  to,
  durationMs,
  curve,
  onStep,
  onDone,
  clock = SCREEN_FRAMES,
}: FrameTween): () => void {
  const startedAt = clock.now();
  let frame: number | undefined;
  const step = () => {
    const progress = Math.min(1, (clock.now() - startedAt) / durationMs);
    onStep(from + (to - from) * curve(progress));
    if (progress < 1) {
      frame = clock.requestFrame(step);
    } else {
      frame = undefined;
      onDone?.();
    }
  };
  step();
  return () => {
    if (frame !== undefined) clock.cancelFrame(frame);
    frame = undefined;
  };
}
