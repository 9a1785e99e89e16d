import type { Locale } from './locale';

/** A hook giving the device's preferred languages, most preferred first; re-renders when they change. */
export type UseDeviceLocales = () => readonly Locale[];
