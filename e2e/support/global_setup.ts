import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SHARED_STACK_SETTING, startStackServers } from './local_stack';
import { buildRunExports, WEB_EXPORTS_DIR_SETTING } from './web_exports';

/** What the teardown stops; set-up and teardown run in the runner's own process. */
export const RUN = globalThis as { orveltaE2eStack?: { stop(): Promise<void> }; orveltaE2eOwnExports?: string };

/**
 * Makes the folder where this run's web exports are kept, unless the caller gives one, and starts the run's one local stack (without the web
 * app: each test file serves its build on it). Test files inherit both by name. A run of every file
 * starts building every web export, one after another; the test files wait for the one they need.
 * A run of chosen files builds only what they ask for, when they ask.
 */
export default async function globalSetup(globalConfig: { testPathPattern: string }): Promise<void> {
  if (!process.env[WEB_EXPORTS_DIR_SETTING]) {
    RUN.orveltaE2eOwnExports = mkdtempSync(path.join(tmpdir(), 'orvelta-e2e-web-'));
    process.env[WEB_EXPORTS_DIR_SETTING] = RUN.orveltaE2eOwnExports;
  }
  const servers = startStackServers();
  // A failed export fails the files that wait for it, with its output; here it is only noted.
  if (!globalConfig.testPathPattern) buildRunExports().catch((error: Error) => console.error(error.message));
  const { stop, ...shared } = await servers;
  RUN.orveltaE2eStack = { stop };
  process.env[SHARED_STACK_SETTING] = JSON.stringify(shared);
}
