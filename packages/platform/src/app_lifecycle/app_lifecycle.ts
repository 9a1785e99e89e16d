import { AppState, type AppStateStatus } from 'react-native';
import { processHolder } from '../process_holder';
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  // "background", and the platform's "unknown"/"extension" states, count as not in the foreground.
  return 'paused';
}

/** The lifecycle as React Native's `AppState` reports it (on the web: the page's visibility). */
export class ReactNativeAppLifecycle implements AppLifecycle {
  get currentState(): AppLifecycleState {
    return toLifecycleState(AppState.currentState);
  }

  addListener(listener: AppLifecycleListener): () => void {
    const subscription = AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
    return () => subscription.remove();
  }
}

const holder = processHolder<AppLifecycle>(() => new ReactNativeAppLifecycle());

/** The process-wide app lifecycle. */
export const appLifecycle = holder.get;
/** Installs the process-wide app lifecycle (tests install `MemoryAppLifecycle`). */
export const setAppLifecycle = holder.set;
