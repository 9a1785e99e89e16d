// Makes a fresh clone runnable: installs the dependencies when node_modules is missing or older
// than the lock file, and regenerates the wire code when it is missing. Node built-ins only.
// With --test-summary (the test command) a failed step still ends with the summary line
// "N passed, N failed" that the test run would have printed, counting the failed step.
import { existsSync, readFileSync, statSync } from 'node:fs';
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

// The Node the project needs is package.json's "engines" (">=major.minor.patch"); an older one
// stops here with what to install, before npm or a tool fails on it less clearly.
const wanted = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(
  JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines?.node ?? '',
);
if (wanted) {
  const have = process.versions.node.split('.').map(Number);
  const need = wanted.slice(1).map(Number);
  const older = have[0] !== need[0] ? have[0] < need[0] : have[1] !== need[1] ? have[1] < need[1] : have[2] < need[2];
  if (older) {
    console.error(
      `bootstrap: this is Node ${process.versions.node}; the project needs Node ${need.join('.')} or later (see .nvmrc: \`nvm use\`).`,
    );
    if (testSummary) console.log('\n0 passed, 1 failed');
    process.exit(1);
  }
}

const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
if (stale) {
  console.log('bootstrap: installing dependencies (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
} else if (!existsSync(path.join(root, 'packages', 'ziv_api_client', 'src', 'gen'))) {
  run('node', ['scripts/generate.mjs']);
}
