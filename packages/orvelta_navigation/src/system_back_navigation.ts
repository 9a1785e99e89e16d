import { systemBack } from 'platform';
import { useEffect } from 'react';
import type { NavigatorKey } from './navigation_state';

/**
 * One system back on the navigator: when it can go back, its top route is popped (a dialog or
 * sheet as well as a page) and the press counts as dealt with, also when the route refuses to be
 * removed (its own leave rule then runs). With nothing beneath the top route it is not dealt with:
 * the platform leaves the app.
 */
export function popOnSystemBack(navigator: NavigatorKey): boolean {
  if (!navigator.isReady() || !navigator.canGoBack()) return false;
  navigator.goBack();
  return true;
}

/** While the calling component is mounted, every system back pops the navigator's top route. */
export function useSystemBackPopsRoute(navigator: NavigatorKey): void {
  useEffect(() => systemBack().addListener(() => popOnSystemBack(navigator)), [navigator]);
}
