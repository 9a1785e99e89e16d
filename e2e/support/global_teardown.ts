import { rmSync } from 'node:fs';
import { WEB_EXPORTS_DIR_SETTING } from './web_exports';

/** Removes this run's web exports. */
export default function globalTeardown(): void {
  const dir = process.env[WEB_EXPORTS_DIR_SETTING];
  if (dir) rmSync(dir, { recursive: true, force: true });
}
