// Makes a fresh clone runnable: installs the dependencies when node_modules is missing or older
// than the lock file, and regenerates the wire code when it is missing. Node built-ins only.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const marker = path.join(root, 'node_modules', '.package-lock.json');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
if (stale) {
  console.log('bootstrap: installing dependencies (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
} else if (!existsSync(path.join(root, 'packages', 'ziv_api_client', 'src', 'gen'))) {
  run('node', ['scripts/generate.mjs']);
}
