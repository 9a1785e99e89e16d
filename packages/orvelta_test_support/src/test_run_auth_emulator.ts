/** Names the environment value that hands the jest run's one Auth emulator to every suite. */
export const TEST_RUN_AUTH_EMULATOR_SETTING = 'ORVELTA_TEST_AUTH_EMULATOR';

/** What a suite learns of the run's emulator (the local backend's emulator, without its `stop`). */
export interface SharedAuthEmulator {
  projectId: string;
  /** "127.0.0.1:port", the value of FIREBASE_AUTH_EMULATOR_HOST. */
  hostPort: string;
  url: string;
}

/** The run's emulator as a suite holds it. */
export interface TestRunAuthEmulator extends SharedAuthEmulator {
  stop(): Promise<void>;
}

/**
 * The Auth emulator of this jest run, which the run's global set-up started (the repository's jest.global_setup.ts).
 * Suites in parallel workers share it: each makes accounts of its own and clears none; its `stop`
 * leaves it running for the others.
 */
export function testRunAuthEmulator(): TestRunAuthEmulator {
  const given = process.env[TEST_RUN_AUTH_EMULATOR_SETTING];
  if (!given)
    throw new Error(`${TEST_RUN_AUTH_EMULATOR_SETTING} is not set: run the tests with the repository's jest.config.js`);
  return { ...(JSON.parse(given) as SharedAuthEmulator), stop: async () => undefined };
}
