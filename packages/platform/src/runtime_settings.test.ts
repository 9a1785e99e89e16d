/*
 * Checks that a setting is taken from the page only as a non-empty text and in a build that allows
 * it, with the global object and the build flag passed in so that the real ones play no part.
 */
import { RUNTIME_SETTINGS_GLOBAL, runtimeSetting } from './runtime_settings';

describe('runtimeSetting', () => {
  const withSettings = (settings: unknown) => ({ [RUNTIME_SETTINGS_GLOBAL]: settings });

  // The second row repeats the first with the flag off, so the flag alone explains its undefined.
  it.each([
    [
      'a handed-over text',
      withSettings({ EXPO_PUBLIC_ORVELTA_RELAY_URL: 'ws://127.0.0.1:4100' }),
      true,
      'ws://127.0.0.1:4100',
    ],
    [
      'a production build, which keeps to its build settings',
      withSettings({ EXPO_PUBLIC_ORVELTA_RELAY_URL: 'ws://127.0.0.1:4100' }),
      false,
      undefined,
    ],
    ['no settings on the page', {}, true, undefined],
    ['settings that are not an object', withSettings('ws://127.0.0.1:4100'), true, undefined],
    ['an empty text', withSettings({ EXPO_PUBLIC_ORVELTA_RELAY_URL: '' }), true, undefined],
    ['a value that is not a text', withSettings({ EXPO_PUBLIC_ORVELTA_RELAY_URL: 4100 }), true, undefined],
  ])('%s', (_, global, takes, expected) => {
    expect(runtimeSetting('EXPO_PUBLIC_ORVELTA_RELAY_URL', global, takes)).toBe(expected);
  });
});
