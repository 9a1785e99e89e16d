// The whole test run: code generation, typecheck, lint, unit and component tests, the phone bundles, the
// web export and the end-to-end tests. Ends with one summary line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = mkdtempSync(path.join(tmpdir(), 'orvelta-test-'));
let passed = 0;
let failed = 0;

function run(title, command, args, cwd = root, env = process.env) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  return result.status === 0;
}

function step(title, command, args, cwd, env) {
  // A step that is not a test runner counts only when it fails.
  if (!run(title, command, args, cwd, env)) {
    failed += 1;
    console.log(`${title}: FAILED`);
  }
}

function jestStep(title, args) {
  const report = path.join(reports, `${title.replace(/\W+/g, '_')}.json`);
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  if (existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    if (!ok && summary.numFailedTests === 0) failed += Math.max(1, summary.numFailedTestSuites);
  } else if (!ok) {
    failed += 1;
  }
}

step('generate', 'node', ['scripts/generate.mjs']);
step('dependencies', 'node', ['scripts/check_dependencies.mjs']);
step('native projects', 'node', ['scripts/check_prebuild.mjs']);
step('tcp socket ALPN on the JVM', 'node', ['scripts/check_tcp_socket_alpn.mjs']);
step('tcp socket Objective-C syntax', 'node', ['scripts/check_tcp_socket_objc.mjs']);
// The whole workspace with Node's and jest's types, then the app's code alone as each bundle resolves it, without them.
step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
// Lint errors fail the run; warnings are shown.
step('lint', 'npm', ['run', '--silent', 'lint']);
jestStep('jest', ['--ci']);
// The JavaScript bundle of each phone platform (no device or native compiler needed): it fails on
// any import a phone cannot resolve.
for (const platform of ['android', 'ios']) {
  const outputDir = mkdtempSync(path.join(tmpdir(), `orvelta-${platform}-`));
  step(
    `${platform} bundle`,
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    path.join(root, 'vyr_app'),
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  );
  step(`${platform} bundle without the Firebase web SDK`, 'node', ['scripts/check_phone_bundle.mjs', outputDir]);
}
const exported = run('web export', 'node', ['scripts/export_web.mjs']);
if (!exported) failed += 1;
if (exported) jestStep('e2e', ['-c', 'e2e/jest.config.js', '--runInBand', '--ci']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
