import type { AppStore } from 'orvelta_core';
import { Platform } from 'react-native';
import type { AppState } from '../../features/app/state';
import { PushAndRemoveUntilToHomeScreenNavigation } from '../../features/navigation/actions';

/** What a development build on the web offers the browser's console and the end-to-end tests. */
export interface OrveltaDevEntry {
  /** Opens the home shell as the only route, without signing in. */
  openHome(): void;
}

/**
 * Installs `window.orveltaDev` in a development (localhost) build on the web; start-up never calls
 * it in a production build.
 */
export function installDevEntry(store: AppStore<AppState>): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const entry: OrveltaDevEntry = { openHome: () => store.dispatch(new PushAndRemoveUntilToHomeScreenNavigation()) };
  (window as unknown as { orveltaDev?: OrveltaDevEntry }).orveltaDev = entry;
}
