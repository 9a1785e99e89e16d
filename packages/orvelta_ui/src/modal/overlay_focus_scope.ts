import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { overlayFocus, systemBack } from 'platform';

/**
 * Holds keyboard and screen-reader focus in the referenced view while `active`: the page beneath is
 * inert, focus moves to its first control (the least destructive of an alert's answers, which come
 * first) and returns to the opener on close. Escape runs `onEscape` when given (a blocking alert's
 * cancel), otherwise it answers as the system back, so the overlay's own leave rules decide.
 */
export function useOverlayFocus(active = true, onEscape?: () => void): React.RefObject<View | null> {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    if (!active) return undefined;
    return overlayFocus().hold(ref.current, {
      onEscape: () => (escape.current ? escape.current() : void systemBack().answer()),
    });
  }, [active]);
  return ref;
}
