import { useStore } from 'react-redux';
import type { AppStore } from './app_store';

/**
 * The store the provider above holds, typed as the app's own store over the caller's state
 * (react-redux's `useStore` types it as a redux store).
 */
export function useAppStore<S>(): AppStore<S> {
  return useStore.withTypes<AppStore<S>>()();
}
