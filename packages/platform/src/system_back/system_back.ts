import { BackHandler } from 'react-native';
import { processHolder } from '../process_holder';
import { SystemBackListeners } from './system_back_listeners';
import type { SystemBack, SystemBackListener } from './types';

/**
 * The phone's back button and gesture, through React Native's `BackHandler`: one handler of ours
 * asks the app's listeners, latest first, so a key that acts as the back (`answer`) asks the same ones.
 */
export class NativeSystemBack implements SystemBack {
  private readonly _listeners = new SystemBackListeners();
  private _subscribed = false;

  addListener(listener: SystemBackListener): () => void {
    if (!this._subscribed) {
      this._subscribed = true;
      BackHandler.addEventListener('hardwareBackPress', () => this._listeners.dispatch());
    }
    return this._listeners.add(listener);
  }

  answer(): boolean {
    return this._listeners.dispatch();
  }
}

const holder = processHolder<SystemBack>(() => new NativeSystemBack());

/** The process-wide system back. */
export const systemBack = holder.get;
/** Installs the process-wide system back (tests install `MemorySystemBack`). */
export const setSystemBack = holder.set;
