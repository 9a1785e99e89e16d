// Once per jest run, before any suite: the one Auth emulator every suite shares (by its address).
import { startAuthEmulator } from './dev_backend/src/emulator/auth_emulator';
import { TEST_RUN_AUTH_EMULATOR_SETTING } from 'orvelta_test_support';

/** What the teardown stops; set-up and teardown run in the runner's own process. */
export const RUN = globalThis as { orveltaAuthEmulator?: { stop(): Promise<void> } };

export default async function globalSetup(): Promise<void> {
  // Generous: the emulator starts once, and a busy machine is slow to start its CLI.
  const { stop, ...emulator } = await startAuthEmulator({ projectId: 'demo-orvelta', startTimeoutMs: 180_000 });
  RUN.orveltaAuthEmulator = { stop };
  process.env[TEST_RUN_AUTH_EMULATOR_SETTING] = JSON.stringify(emulator);
}
