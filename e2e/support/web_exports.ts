import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { waitUntil } from 'orvelta_test_support';
import { webExportEnv } from '../../dev_backend/src/launcher/web_settings';
import type { RuntimeSettings } from '../../dev_backend/src/web/static_server';

const ROOT = path.join(__dirname, '..', '..');

/** Names the folder of this test run's web exports; the e2e global setup makes it and removes it after the run. */
export const WEB_EXPORTS_DIR_SETTING = 'ORVELTA_E2E_WEB_EXPORTS';

/** One kind of web export: its build settings (EXPO_PUBLIC_*) and whether it is a development build. */
export interface WebBuild {
  settings: Record<string, string>;
  dev?: boolean;
}

/**
 * The local stack's app: the same build for every run, since the stack's addresses come to the page
 * from its server. A development build adds the development-only pages (the kit page).
 */
export function stackBuild(projectId: string, options: { dev?: boolean } = {}): WebBuild {
  return { settings: webExportEnv(projectId), dev: options.dev };
}

/** The most a test file's set-up waits for a web export: a first build on a busy machine is slow. */
export const WEB_EXPORT_TIMEOUT_MS = 300_000;

/**
 * A production build with demo Firebase settings pointing at an Auth emulator that is not running:
 * nobody is signed in, and nothing leaves the machine.
 */
export const OFFLINE_PRODUCTION_BUILD: WebBuild = {
  settings: {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-orvelta',
    EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
    // A production build needs its backend host to start; nothing listens on this one.
    EXPO_PUBLIC_ORVELTA_BACKEND_HOST: '127.0.0.1',
  },
};

/** Every kind of export the test files use, the one most files use first. */
export const RUN_BUILDS: readonly WebBuild[] = [
  stackBuild('demo-orvelta'),
  OFFLINE_PRODUCTION_BUILD,
  stackBuild('demo-orvelta', { dev: true }),
];

// Port 9 (discard) on loopback: nothing listens there, so a call fails at once.
const CLOSED = '127.0.0.1:9';

/** What the server of a local-stack build hands its page when no stack runs: every address closed. */
export const NO_STACK_SETTINGS: RuntimeSettings = {
  EXPO_PUBLIC_BACKEND_HOST: '127.0.0.1',
  EXPO_PUBLIC_BACKEND_PORT: '9',
  EXPO_PUBLIC_ORVELTA_RELAY_URL: `ws://${CLOSED}`,
  EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://${CLOSED}`,
  EXPO_PUBLIC_TIME_SERVICE_URL: `http://${CLOSED}`,
  EXPO_PUBLIC_TOPIC_ICON_URL: `http://${CLOSED}`,
};

let ownDir: string | undefined;

// An export still running when the test process ends (a set-up that timed out) ends with it.
const running = new Set<ReturnType<typeof spawn>>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/** The run's export folder; a process run outside the e2e setup (a benchmark) keeps one of its own. */
function exportsDir(): string {
  const given = process.env[WEB_EXPORTS_DIR_SETTING];
  if (given) return given;
  if (!ownDir) {
    const dir = mkdtempSync(path.join(tmpdir(), 'orvelta-web-exports-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    ownDir = dir;
  }
  return ownDir;
}

function runExport(outputDir: string, build: WebBuild): Promise<void> {
  // Only the build's own settings, whatever EXPO_PUBLIC_* values the shell holds.
  const env: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'scripts', 'export_web.mjs'), outputDir, ...(build.dev ? ['--dev'] : [])],
    {
      cwd: ROOT,
      env: { ...env, ...build.settings } as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  running.add(child);
  child.once('exit', () => running.delete(child));
  const output: string[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output.join('')}`)),
    );
  });
}

const building = new Map<string, Promise<string>>();

async function waitForRemoval(file: string): Promise<void> {
  await waitUntil(() => !existsSync(file), { what: `${file} to go`, timeoutMs: WEB_EXPORT_TIMEOUT_MS });
}

/**
 * The web export of a build, made once per test run and reused by every test file that asks for
 * the same build (test files in other processes wait for the one that builds it).
 */
export function webExport(build: WebBuild): Promise<string> {
  const key = createHash('sha256')
    .update(JSON.stringify([Object.entries(build.settings).sort(), Boolean(build.dev)]))
    .digest('hex')
    .slice(0, 16);
  const known = building.get(key);
  if (known) return known;
  const made = (async () => {
    const dir = path.join(exportsDir(), key);
    const done = path.join(dir, 'index.html');
    if (existsSync(done)) return dir;
    const lock = `${dir}.building`;
    try {
      mkdirSync(lock);
    } catch {
      await waitForRemoval(lock);
      if (existsSync(done)) return dir;
      throw new Error(`the web export in ${dir} failed in another test file`);
    }
    try {
      rmSync(dir, { recursive: true, force: true });
      await runExport(dir, build);
      return dir;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  })();
  building.set(key, made);
  made.catch(() => building.delete(key));
  return made;
}

/**
 * Builds every export of RUN_BUILDS, one after another: one Metro at a time holds the memory of a
 * busy machine in check, and a test file that needs an export not yet begun builds it itself.
 */
export async function buildRunExports(): Promise<void> {
  for (const build of RUN_BUILDS) await webExport(build);
}
