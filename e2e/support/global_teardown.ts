import { rmSync } from 'node:fs';
import { RUN } from './global_setup';
import { WEB_EXPORTS_DIR_SETTING } from './web_exports';

/** Stops the run's local stack and removes its web exports. */
export default async function globalTeardown(): Promise<void> {
  await RUN.orveltaE2eStack?.stop();
  const dir = process.env[WEB_EXPORTS_DIR_SETTING];
  if (dir) rmSync(dir, { recursive: true, force: true });
}
