import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { overlayFocus, systemBack } from 'platform';

/**
 * Holds keyboard and screen-reader focus in the referenced view while `active`: the page beneath is
 * inert, focus moves to its first control (the least destructive of an alert's answers, which come
 * first) and returns to the opener on close. Escape answers as the system back, so the overlay's
 * own leave rules decide.
 */
export function useOverlayFocus(active = true): React.RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!active) return undefined;
    return overlayFocus().hold(ref.current, { onEscape: () => void systemBack().answer() });
  }, [active]);
  return ref;
}
