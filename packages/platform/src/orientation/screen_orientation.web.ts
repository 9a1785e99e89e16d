import { processHolder } from '../process_holder';
import type { DeviceOrientation, ScreenOrientationControl } from './types';

const LOG = 'ScreenOrientation';

/** A browser page cannot lock its orientation: the request is reported once and answered with false. */
export class WebScreenOrientationControl implements ScreenOrientationControl {
  private _reported = false;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    if (!this._reported) {
      this._reported = true;
      console.info(`${LOG}: the web cannot lock the orientation (asked for ${orientations.join(', ')})`);
    }
    return false;
  }
}

const holder = processHolder<ScreenOrientationControl>(() => new WebScreenOrientationControl());

/** The process-wide orientation control. */
export const screenOrientation = holder.get;
export const setScreenOrientation = holder.set;
