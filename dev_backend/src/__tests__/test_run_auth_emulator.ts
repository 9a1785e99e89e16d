import type { AuthEmulator } from '../emulator/auth_emulator';

/** Names the environment value that hands the jest run's one Auth emulator to every suite. */
export const TEST_RUN_AUTH_EMULATOR_SETTING = 'ORVELTA_TEST_AUTH_EMULATOR';

/** What a suite learns of the run's emulator. */
export type SharedAuthEmulator = Omit<AuthEmulator, 'stop'>;

/**
 * The Auth emulator of this jest run, which the run's global set-up started (jest.global_setup.ts).
 * Suites in parallel workers share it: each makes accounts of its own and clears none; its `stop`
 * leaves it running for the others.
 */
export function testRunAuthEmulator(): AuthEmulator {
  const given = process.env[TEST_RUN_AUTH_EMULATOR_SETTING];
  if (!given)
    throw new Error(`${TEST_RUN_AUTH_EMULATOR_SETTING} is not set: run the tests with the repository's jest.config.js`);
  return { ...(JSON.parse(given) as SharedAuthEmulator), stop: async () => undefined };
}
