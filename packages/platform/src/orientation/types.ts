export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the platform for the orientations the app may be shown in. */
export interface ScreenOrientationControl {
  /**
   * Prefers `orientations`; completes with whether the platform applied them (false where it cannot
   * lock, as on the web). Never fails: a refusal is logged and answered with false.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
}

export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
