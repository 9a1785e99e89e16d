/**
 * The names of the settings a page's server may hand over when the page loads: the local stack's
 * addresses, which change with every run, so one web export serves every run. The server sets them
 * on this global in a script of index.html, before the app's code runs. (Plain names only, no build
 * setting read here, so that the local stack's web server shares them.)
 */
export const RUNTIME_SETTINGS_GLOBAL = '__ORVELTA_SETTINGS__';

/** The settings handed over at run time, by the names of the build settings they stand for. */
export const RUNTIME_SETTING_NAMES = [
  'EXPO_PUBLIC_BACKEND_HOST',
  'EXPO_PUBLIC_BACKEND_PORT',
  'EXPO_PUBLIC_ORVELTA_RELAY_URL',
  'EXPO_PUBLIC_AUTH_EMULATOR_URL',
  'EXPO_PUBLIC_TIME_SERVICE_URL',
  'EXPO_PUBLIC_TOPIC_ICON_URL',
] as const;

export type RuntimeSettingName = (typeof RUNTIME_SETTING_NAMES)[number];
