/*
 * Answers each request with true and stores a copy of its list, so later changes by the caller
 * leave the record alone.
 */
import type { DeviceOrientation, ScreenOrientationControl } from './types';

/** Records every request, for tests. */
export class MemoryScreenOrientationControl implements ScreenOrientationControl {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    this.requests.push([...orientations]);
    return true;
  }
}
