import { runtimeSetting } from 'platform';

/** The backend the build talks to. The value of each member is its text form. */
export enum Env {
  localhost = 'Env.localhost',
  production = 'Env.production',
}

/** The app's own build settings, read once at start. */
export interface BuildSettings {
  /** `EXPO_PUBLIC_ORVELTA_ENV=localhost` selects the local backend, anything else production. */
  readonly env: Env;
  /**
   * Backend host: in production `EXPO_PUBLIC_ORVELTA_BACKEND_HOST` (required); on the local backend
   * this machine, unless the local stack names its own (`EXPO_PUBLIC_BACKEND_HOST`).
   */
  readonly host: string;
  /** Backend port: 31500 in production; on the local backend `EXPO_PUBLIC_BACKEND_PORT` or 8081. */
  readonly port: number;
  /** The store identifier sent as "pkg" when the platform reports no package name. */
  readonly appStoreIdentifier: string;
  /** The App Store id the update screen opens (`EXPO_PUBLIC_ORVELTA_IOS_STORE_ID`). */
  readonly iosStoreId: string;
}

/** The EXPO_PUBLIC_* values these settings come from. */
export type BuildEnvironment = Readonly<
  Record<
    | 'EXPO_PUBLIC_ORVELTA_ENV'
    | 'EXPO_PUBLIC_ORVELTA_BACKEND_HOST'
    | 'EXPO_PUBLIC_BACKEND_HOST'
    | 'EXPO_PUBLIC_BACKEND_PORT'
    | 'EXPO_PUBLIC_APP_STORE_IDENTIFIER'
    | 'EXPO_PUBLIC_ORVELTA_IOS_STORE_ID',
    string | undefined
  >
>;

/** Settings a production build cannot run without. */
const REQUIRED_IN_PRODUCTION = ['EXPO_PUBLIC_ORVELTA_BACKEND_HOST'] as const;

/** A production build that lacks settings it needs; start-up stops with it. */
export class MissingBuildSettingsError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(
      `This production build lacks ${missing.join(', ')}: set ${missing.length === 1 ? 'it' : 'them'} when building the app.`,
    );
    this.name = 'MissingBuildSettingsError';
  }
}

// Expo inlines each EXPO_PUBLIC_* variable where it is written out in full, so each is named here once.
const buildEnvironment: BuildEnvironment = {
  EXPO_PUBLIC_ORVELTA_ENV: process.env.EXPO_PUBLIC_ORVELTA_ENV,
  EXPO_PUBLIC_ORVELTA_BACKEND_HOST: process.env.EXPO_PUBLIC_ORVELTA_BACKEND_HOST,
  EXPO_PUBLIC_BACKEND_HOST: process.env.EXPO_PUBLIC_BACKEND_HOST,
  EXPO_PUBLIC_BACKEND_PORT: process.env.EXPO_PUBLIC_BACKEND_PORT,
  EXPO_PUBLIC_APP_STORE_IDENTIFIER: process.env.EXPO_PUBLIC_APP_STORE_IDENTIFIER,
  EXPO_PUBLIC_ORVELTA_IOS_STORE_ID: process.env.EXPO_PUBLIC_ORVELTA_IOS_STORE_ID,
};

/**
 * The settings from `environment`; on the local backend a local stack's web server may hand over
 * its own host and port (`runtime`).
 */
export function readBuildSettings(
  environment: BuildEnvironment = buildEnvironment,
  runtime: (name: 'EXPO_PUBLIC_BACKEND_HOST' | 'EXPO_PUBLIC_BACKEND_PORT') => string | undefined = runtimeSetting,
): BuildSettings {
  const env = environment.EXPO_PUBLIC_ORVELTA_ENV === 'localhost' ? Env.localhost : Env.production;
  const local = env === Env.localhost;
  return {
    env,
    host: local
      ? runtime('EXPO_PUBLIC_BACKEND_HOST') || environment.EXPO_PUBLIC_BACKEND_HOST || '127.0.0.1'
      : (environment.EXPO_PUBLIC_ORVELTA_BACKEND_HOST ?? ''),
    port: local ? Number(runtime('EXPO_PUBLIC_BACKEND_PORT') || environment.EXPO_PUBLIC_BACKEND_PORT || 8081) : 31500,
    appStoreIdentifier: environment.EXPO_PUBLIC_APP_STORE_IDENTIFIER || 'com.orvelta.teacher',
    iosStoreId: environment.EXPO_PUBLIC_ORVELTA_IOS_STORE_ID ?? '',
  };
}

/** Fails with MissingBuildSettingsError when a production build lacks a setting it needs. */
export function requireCompleteBuildSettings(
  settings: BuildSettings,
  environment: BuildEnvironment = buildEnvironment,
): void {
  if (settings.env !== Env.production) return;
  const missing = REQUIRED_IN_PRODUCTION.filter((name) => !environment[name]?.trim());
  if (missing.length > 0) throw new MissingBuildSettingsError(missing);
}

/** This build's settings. */
export const buildSettings: BuildSettings = readBuildSettings();
