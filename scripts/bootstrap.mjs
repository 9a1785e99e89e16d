// Makes a fresh clone runnable: installs the dependencies when node_modules is missing or older
// than the lock file, and regenerates the wire code when it is missing. Node built-ins only.
// With --test-summary (the test command) a failed step still ends with the summary line
// "N passed, N failed" that the test run would have printed, counting the failed step.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');
const testSummary = process.argv.includes('--test-summary');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status === 0) return;
  if (result.error) console.error(`bootstrap: ${command} could not run: ${result.error.message}`);
  if (testSummary) console.log('\n0 passed, 1 failed');
  process.exit(result.status || 1);
}

const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
if (stale) {
  console.log('bootstrap: installing dependencies (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
} else if (!existsSync(path.join(root, 'packages', 'ziv_api_client', 'src', 'gen'))) {
  run('node', ['scripts/generate.mjs']);
}
