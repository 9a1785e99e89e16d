// Store benchmark: the real web bundle in headless Chromium, timing what one dispatch through the
// app's middlewares costs — the dispatch call itself and then, until the store has settled, its
// announcement and its epic deliveries — beside a floor of one zero-length timer per dispatch (the
// least a later-turn delivery can cost). The figures under jest are distorted by the test transform.
//
// Run with `npx tsx bench/store/index.ts [web export dir]`. Without a folder it exports the web app
// for the local backend into a temporary one first; the backend need not run (the probe action
// reaches no server).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser, loopbackOnly } from '../../e2e/support/browser';
import { serveStatic } from '../../dev_backend/src/web/static_server';

const DISPATCHES = 2000;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 9;

const root = path.resolve(__dirname, '..', '..');

function exportWebApp(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvelta-store-bench-'));
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'export_web.mjs'), dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A closed loopback port: the app's own start-up calls fail at once instead of reaching out.
    env: { ...process.env, EXPO_PUBLIC_ORVELTA_ENV: 'localhost', EXPO_PUBLIC_ORVELTA_RELAY_URL: 'ws://127.0.0.1:9/' },
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

interface RoundFigures {
  /** Microseconds per dispatch inside `dispatch`. */
  call: number;
  /** Microseconds per dispatch from the first dispatch until a timer queued after them all runs. */
  settled: number;
  /** Microseconds per empty zero-length timer, timed the same way. */
  timerFloor: number;
}

// One round in the page, as source text (the bench runner's transform would add helpers the page lacks).
const IN_PAGE_ROUND = `async (count) => {
  const dev = window.orveltaDev;
  const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));
  await nextTimer();
  const started = performance.now();
  for (let i = 0; i < count; i += 1) dev.dispatchProbe();
  const called = performance.now();
  // Timers run in the order queued: this one runs after every delivery the dispatches queued.
  await nextTimer();
  const settled = performance.now();

  await nextTimer();
  const floorStarted = performance.now();
  let fired = 0;
  await new Promise((resolve) => {
    for (let i = 0; i < count; i += 1) setTimeout(() => { fired += 1; if (fired === count) resolve(); }, 0);
  });
  const floorEnded = performance.now();
  const perDispatch = (ms) => (ms * 1000) / count;
  return { call: perDispatch(called - started), settled: perDispatch(settled - started), timerFloor: perDispatch(floorEnded - floorStarted) };
}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const given = process.argv[2];
  const exported = given ? { dir: path.resolve(given), remove: () => undefined } : exportWebApp();
  const server = await serveStatic(exported.dir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await loopbackOnly(page);
    await page.goto(server.url);
    await page.waitForFunction(() => Boolean((window as { orveltaDev?: unknown }).orveltaDev), undefined, { timeout: 60_000 });
    // Let the start-up work (fonts, the first screen, failed backend calls) die down.
    await page.waitForTimeout(2000);

    const rounds: RoundFigures[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      const figures = (await page.evaluate(`(${IN_PAGE_ROUND})(${DISPATCHES})`)) as RoundFigures;
      if (round >= WARM_UP_ROUNDS) rounds.push(figures);
    }

    const figure = (key: keyof RoundFigures) => {
      const values = rounds.map((round) => round[key]);
      return `${median(values).toFixed(1)} (${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)})`;
    };
    console.log(
      `store benchmark in headless Chromium (us per dispatch through the app's middlewares, median (min-max) of ` +
        `${ROUNDS} rounds of ${DISPATCHES} dispatches after ${WARM_UP_ROUNDS} warm-up rounds)`,
    );
    console.log(`dispatch call                        ${figure('call')}`);
    console.log(`dispatch and its deliveries          ${figure('settled')}`);
    console.log(`floor: one zero-length timer         ${figure('timerFloor')}`);
  } finally {
    await browser.close();
    await server.close();
    exported.remove();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
