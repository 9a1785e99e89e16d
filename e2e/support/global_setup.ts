import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WEB_EXPORTS_DIR_SETTING } from './web_exports';

/** Makes the folder where this run's web exports are kept (test files inherit its name). */
export default function globalSetup(): void {
  process.env[WEB_EXPORTS_DIR_SETTING] = mkdtempSync(path.join(tmpdir(), 'orvelta-e2e-web-'));
}
