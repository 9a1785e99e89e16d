import { BackHandler } from 'react-native';
import { processHolder } from '../process_holder';
import type { SystemBack, SystemBackListener } from './types';

/** The phone's back button and gesture, through React Native's `BackHandler` (which asks latest first). */
export class NativeSystemBack implements SystemBack {
  addListener(listener: SystemBackListener): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  }
}

const holder = processHolder<SystemBack>(() => new NativeSystemBack());

/** The process-wide system back. */
export const systemBack = holder.get;
/** Installs the process-wide system back (tests install `MemorySystemBack`). */
export const setSystemBack = holder.set;
