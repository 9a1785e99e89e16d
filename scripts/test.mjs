// The whole test run. After code generation, two lanes run side by side:
//   checks: dependencies, start-up layers, native projects, the socket module's JVM and Objective-C checks, typecheck,
//           lint, then the android and ios bundles;
//   tests:  the unit and component tests (jest) beside the end-to-end tests (which build their web
//           exports first, one after another, each file starting once its export is made).
// Each step's output is printed when it ends, with its wall time. Ends with one summary line
// "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reports = mkdtempSync(path.join(tmpdir(), 'orvelta-test-'));
const started = Date.now();
const times = [];
let passed = 0;
let failed = 0;

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

// The most one step may take, several times its usual time on a busy machine: a step that stalls is
// stopped and fails the run with the output it printed, instead of holding the run until CI's own
// limit ends it with nothing said.
const STEP_DEADLINE_MS = 30 * 60_000;

// Each step runs in a process group of its own, which a Ctrl-C at the terminal does not reach: the
// run passes the signal on to every step still running.
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of running) stopGroup(child);
    process.exit(128 + constants.signals[signal]);
  });
}

/** Ends a step's command with everything it started (its own process group). */
function stopGroup(child) {
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  setTimeout(() => signal('SIGKILL'), 10_000).unref();
}

/** Runs one command; its output is printed in one piece when it ends. Answers whether it succeeded. */
function run(title, command, args, { cwd = root, env = process.env } = {}) {
  const begun = Date.now();
  console.log(`--- ${title}: started at ${seconds(begun - started)}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let overran = false;
    const deadline = setTimeout(() => {
      overran = true;
      stopGroup(child);
    }, STEP_DEADLINE_MS);
    const finish = (ok, extra = '') => {
      running.delete(child);
      clearTimeout(deadline);
      const took = Date.now() - begun;
      times.push([title, took, ok]);
      process.stdout.write(`\n=== ${title} (${seconds(took)}, ${ok ? 'ok' : 'FAILED'}) ===\n`);
      process.stdout.write(Buffer.concat(output));
      if (extra) console.log(extra);
      resolve(ok);
    };
    child.once('error', (error) => finish(false, `${command} could not run: ${error.message}`));
    child.once('close', (code) =>
      overran ? finish(false, `${title} did not end within ${seconds(STEP_DEADLINE_MS)}: stopped`) : finish(code === 0),
    );
  });
}

/** A step that is not a test runner counts only when it fails. */
async function step(title, command, args, options) {
  const ok = await run(title, command, args, options);
  if (!ok) failed += 1;
  return ok;
}

async function jestStep(title, args, env = process.env) {
  const report = path.join(reports, `${title.replace(/\W+/g, '_')}.json`);
  const ok = await run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`], { env });
  if (existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    if (!ok && summary.numFailedTests === 0) failed += Math.max(1, summary.numFailedTestSuites);
  } else if (!ok) {
    failed += 1;
  }
}

async function checks() {
  await step('dependencies', 'node', ['scripts/check_dependencies.mjs']);
  await step('start-up layers', 'node', ['scripts/check_start_up_layers.mjs']);
  await step('native projects', 'node', ['scripts/check_prebuild.mjs']);
  await step('tcp socket ALPN on the JVM', 'node', ['scripts/check_tcp_socket_alpn.mjs']);
  await step('tcp socket Objective-C syntax', 'node', ['scripts/check_tcp_socket_objc.mjs']);
  // The whole workspace with Node's and jest's types, then the app's code alone as each bundle resolves it, without them.
  await step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
  // Lint errors fail the run; warnings are shown.
  await step('lint', 'npm', ['run', '--silent', 'lint']);
  // The JavaScript bundle of each phone platform (no device or native compiler needed): it fails on
  // any import a phone cannot resolve.
  for (const platform of ['android', 'ios']) {
    const outputDir = mkdtempSync(path.join(tmpdir(), `orvelta-${platform}-`));
    const bundled = await step(
      `${platform} bundle`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      { cwd: path.join(root, 'vyr_app'), env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (bundled) {
      await step(`${platform} bundle without the Firebase web SDK`, 'node', [
        'scripts/check_phone_bundle.mjs',
        outputDir,
      ]);
    }
    rmSync(outputDir, { recursive: true, force: true });
  }
}

async function tests() {
  // The end-to-end run builds its web exports in its set-up and starts each file once its export
  // is made, so it need not wait for jest.
  // Half the cores for jest: it ends well before the end-to-end tests, which share the machine with it.
  await Promise.all([
    jestStep('jest', ['--ci', '--maxWorkers=50%']),
    jestStep('e2e', ['-c', 'e2e/jest.config.js', '--runInBand', '--ci']),
  ]);
}

if (await step('generate', 'node', ['scripts/generate.mjs'])) await Promise.all([checks(), tests()]);

console.log('\nWall time of each step:');
for (const [title, took, ok] of times) console.log(`  ${title}: ${seconds(took)}${ok ? '' : ' (FAILED)'}`);
console.log(`  whole run: ${seconds(Date.now() - started)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
