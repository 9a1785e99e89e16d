/*
 * Turns a list of wanted orientations into the single lock that expo-screen-orientation accepts,
 * and applies it. A request passes through `lockFor` and then `lockAsync`; a rejection there
 * becomes a warning and the answer false, so callers need no catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { processHolder } from '../process_holder';
import type { DeviceOrientation, ScreenOrientationControl } from './types';

const LOG = 'ScreenOrientation';
const { OrientationLock } = ScreenOrientation;

const LOCKS: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
};

/**
 * Order and duplicates do not matter for full pairs, which are looked up in a set. Both portraits
 * give PORTRAIT, and all four give ALL, which is why that case is tested first.
 */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') && set.has('portraitDown');
  const landscape = set.has('landscapeLeft') && set.has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (portrait) return OrientationLock.PORTRAIT;
  if (landscape) return OrientationLock.LANDSCAPE;
  // `['portraitUp']` gives PORTRAIT_UP; an empty list, or one portrait with one landscape, gives
  // DEFAULT.
  return orientations.length === 1 ? LOCKS[orientations[0]] : OrientationLock.DEFAULT;
}

/** Locks the screen through expo-screen-orientation. */
export class ExpoScreenOrientationControl implements ScreenOrientationControl {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    try {
      await ScreenOrientation.lockAsync(lockFor(orientations));
      return true;
    } catch (error) {
      console.warn(`${LOG}: locking ${orientations.join(', ')} failed: ${String(error)}`);
      return false;
    }
  }
}

const holder = processHolder<ScreenOrientationControl>(() => new ExpoScreenOrientationControl());

/** The process-wide orientation control. */
export const screenOrientation = holder.get;
export const setScreenOrientation = holder.set;
