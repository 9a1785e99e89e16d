import { tweenByFrames } from 'orvelta_ui';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Slow at both ends, as react-native's timed animations are by default. */
const easeInOut = (progress: number) => (1 - Math.cos(Math.PI * progress)) / 2;

/**
 * An opacity that starts at 0 and fades to a target over `durationMs`, one step per animation
 * frame. `fadeTo` starts from wherever the last fade got to (a fade-out during the fade-in starts
 * from the opacity reached) and calls `onDone` once the target is reached; a newer fade replaces
 * the running one, whose `onDone` is then never called. Unmounting stops the fade.
 */
export function useOpacityFade(durationMs: number): {
  opacity: number;
  fadeTo: (target: number, onDone?: () => void) => void;
} {
  const [opacity, setOpacity] = useState(0);
  const reached = useRef(0);
  const stopFade = useRef<(() => void) | undefined>(undefined);
  const stop = useCallback(() => {
    stopFade.current?.();
    stopFade.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);
  const fadeTo = useCallback(
    (target: number, onDone?: () => void) => {
      stop();
      stopFade.current = tweenByFrames({
        from: reached.current,
        to: target,
        durationMs,
        curve: easeInOut,
        onStep: (value) => {
          reached.current = value;
          setOpacity(value);
        },
        onDone,
      });
    },
    [durationMs, stop],
  );
  return { opacity, fadeTo };
}
