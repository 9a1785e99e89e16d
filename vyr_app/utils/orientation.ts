import * as ScreenOrientation from 'expo-screen-orientation';

const LOG = 'Orientation';

/** Asks for portrait, or for landscape on screens wider than 600; platforms that cannot lock (web) ignore it. */
export function preferOrientation(screenWidth?: number): void {
  const lock =
    screenWidth !== undefined && screenWidth > 600
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT;
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => console.warn(`${LOG}: ${String(error)}`));
}
