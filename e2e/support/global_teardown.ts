import { rmSync } from 'node:fs';
import { RUN } from './global_setup';

/** Stops the run's local stack and removes the web exports the set-up made a folder for. */
export default async function globalTeardown(): Promise<void> {
  await RUN.orveltaE2eStack?.stop();
  if (RUN.orveltaE2eOwnExports) rmSync(RUN.orveltaE2eOwnExports, { recursive: true, force: true });
}
