import { RUNTIME_SETTINGS_GLOBAL, type RuntimeSettingName } from './runtime_setting_names';

export { RUNTIME_SETTING_NAMES, RUNTIME_SETTINGS_GLOBAL, type RuntimeSettingName } from './runtime_setting_names';

/** Whether this build takes run-time settings: only a localhost build (read as written, so it is inlined). */
const TAKES_RUNTIME_SETTINGS = process.env.EXPO_PUBLIC_ORVELTA_ENV === 'localhost';

/**
 * The value the page's server handed over for a setting; undefined when there is none, when it is
 * not a non-empty text, or in a production build, which keeps to its build settings.
 */
export function runtimeSetting(
  name: RuntimeSettingName,
  global: object = globalThis,
  takesRuntimeSettings = TAKES_RUNTIME_SETTINGS,
): string | undefined {
  if (!takesRuntimeSettings) return undefined;
  const settings: unknown = (global as Record<string, unknown>)[RUNTIME_SETTINGS_GLOBAL];
  if (typeof settings !== 'object' || settings === null) return undefined;
  const value: unknown = (settings as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
