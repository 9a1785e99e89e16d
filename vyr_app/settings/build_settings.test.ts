/*
 * Checks how build settings are derived from environment variables and when an incomplete build is
 * refused. Each case lays its own variables over NONE and passes its own runtime lookup, so the
 * calls under test do not depend on the machine's environment.
 */
import {
  type BuildEnvironment,
  Env,
  MissingBuildSettingsError,
  readBuildSettings,
  requireCompleteBuildSettings,
} from './build_settings';

const NONE: BuildEnvironment = {
  EXPO_PUBLIC_ORVELTA_ENV: undefined,
  EXPO_PUBLIC_ORVELTA_BACKEND_HOST: undefined,
  EXPO_PUBLIC_BACKEND_HOST: undefined,
  EXPO_PUBLIC_BACKEND_PORT: undefined,
  EXPO_PUBLIC_APP_STORE_IDENTIFIER: undefined,
  EXPO_PUBLIC_ORVELTA_IOS_STORE_ID: undefined,
};
const noRuntime = () => undefined;

describe('readBuildSettings', () => {
  // In the last row the runtime lookup knows only the port: 37000 beats the build's 9000 and
  // becomes a number, while the host falls back to the build's 10.0.0.2.
  it.each([
    [
      'a production build',
      { EXPO_PUBLIC_ORVELTA_BACKEND_HOST: 'api.orvelta.app' },
      noRuntime,
      { env: Env.production, host: 'api.orvelta.app', port: 31500 },
    ],
    [
      'the local backend',
      { EXPO_PUBLIC_ORVELTA_ENV: 'localhost' },
      noRuntime,
      { env: Env.localhost, host: '127.0.0.1', port: 8081 },
    ],
    [
      'a local stack that names its own backend, the page over the build',
      { EXPO_PUBLIC_ORVELTA_ENV: 'localhost', EXPO_PUBLIC_BACKEND_HOST: '10.0.0.2', EXPO_PUBLIC_BACKEND_PORT: '9000' },
      (name: string) => (name === 'EXPO_PUBLIC_BACKEND_PORT' ? '37000' : undefined),
      { env: Env.localhost, host: '10.0.0.2', port: 37000 },
    ],
  ])('reads %s', (_case, given, runtime, expected) => {
    // No row sets the store variables, so every case also expects their defaults.
    expect(readBuildSettings({ ...NONE, ...given }, runtime)).toMatchObject({
      ...expected,
      appStoreIdentifier: 'com.orvelta.teacher',
      iosStoreId: '',
    });
  });
});

describe('requireCompleteBuildSettings', () => {
  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('stops a production build whose backend host is %s, naming the setting', (_case, host) => {
    const environment = { ...NONE, EXPO_PUBLIC_ORVELTA_BACKEND_HOST: host };
    // Kept as a function because toThrow must make the call itself; it runs twice, once for the
    // error type and once for the message.
    const check = () => requireCompleteBuildSettings(readBuildSettings(environment, noRuntime), environment);
    expect(check).toThrow(MissingBuildSettingsError);
    expect(check).toThrow(
      'This production build lacks EXPO_PUBLIC_ORVELTA_BACKEND_HOST: set it when building the app.',
    );
  });

  it('lets a complete production build and any local build start', () => {
    for (const given of [
      { EXPO_PUBLIC_ORVELTA_BACKEND_HOST: 'api.orvelta.app' },
      { EXPO_PUBLIC_ORVELTA_ENV: 'localhost' },
    ]) {
      const environment = { ...NONE, ...given };
      // The localhost case passes without a production host because the check returns early for
      // any environment but production.
      expect(() => requireCompleteBuildSettings(readBuildSettings(environment, noRuntime), environment)).not.toThrow();
    }
  });
});
