/** On a phone the system draws the focus of a keyboard or switch user itself: nothing to set. */
export function setFocusRing(_ring: { color: string; width: number; offset: number }): void {}
