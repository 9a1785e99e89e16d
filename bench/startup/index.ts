// Start-up benchmark: what a web export makes the browser load before its first screen, and how
// long a fresh page takes until its first usable control (the phone field of the sign-in screen,
// shown and enabled), for the app and, built in the same run, a minimal app of the same Expo SDK,
// react-native-web and React with one phone field and a button (bench/startup/minimal_app). Both
// are timed in paired rounds, each round in a fresh browser context (nothing cached), the order
// alternating round by round; it reports the app's figures over the minimal app's: the first usable
// control per round (goal: at most 2x) and the start-up scripts' gzip size (goal: at most 3x). The
// start-up scripts are those index.html loads; beside them it shows every script the page had asked
// for by its first usable control (the chunks fetched at once included) and every other file it had
// asked for by then (fonts, images: count and bytes as stored, since fonts hardly gzip), which the
// goals do not count.
//
// Run with `npx tsx bench/startup/index.ts [<app export dir>] [--rounds N]` (31 rounds by default).
// Without an export dir it builds the local stack's app first. Nobody is signed in and the page
// reaches no server: every WebSocket is closed at once.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../../dev_backend/src/web/static_server';
import { launchBrowser, loopbackOnly, PHONE_VIEWPORT } from '../../e2e/support/browser';
import { stackBuild, webExport } from '../../e2e/support/web_exports';

const MINIMAL_APP = path.join(__dirname, 'minimal_app');

const FIRST_CONTROL = '[data-testid="Phone TextField"]';

interface ScriptSizes {
  raw: number;
  gzip: number;
  files: number;
}

/** The scripts index.html loads at start. */
function startUpScripts(dir: string): ScriptSizes {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return scriptSizes(
    dir,
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
  );
}

/** The files at these paths (from the export's root) that the export holds, and their bytes as stored. */
function storedSizes(dir: string, paths: readonly string[]): { files: number; bytes: number } {
  const sizes = paths
    .map((file) => path.join(dir, file.replace(/^\//, '')))
    .filter(existsSync)
    .map((file) => statSync(file))
    .filter((stats) => stats.isFile())
    .map((stats) => stats.size);
  return { files: sizes.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
}

/** The sizes of the export's scripts at these paths, as stored and gzipped. */
function scriptSizes(dir: string, sources: readonly string[]): ScriptSizes {
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = readFileSync(path.join(dir, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

// Notes the moment the first control is shown and enabled, from the page's own clock.
const WATCH_FIRST_CONTROL = `(() => {
  const ready = () => {
    const control = document.querySelector(${JSON.stringify(FIRST_CONTROL)});
    if (!control) return false;
    const box = control.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !control.disabled && control.getAttribute('aria-disabled') !== 'true';
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    window.__firstControlAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

interface Round {
  /** Milliseconds from navigation to the first usable control. */
  firstControl: number;
  /** The paths of every script the page had asked for by then (the start-up scripts and chunks). */
  scripts: string[];
  /** The paths of every other file the page had asked for by then (fonts, images). */
  others: string[];
}

async function timeOnce(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await loopbackOnly(page);
    await page.routeWebSocket(/.*/, (socket) => socket.close());
    await page.addInitScript(WATCH_FIRST_CONTROL);
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (window as { __firstControlAt?: number }).__firstControlAt === 'number',
      undefined,
      {
        timeout: 60_000,
      },
    );
    // Awaited here, so the context closes only after the page has answered.
    const { firstControl, fetched } = await page.evaluate(() => {
      const firstControl = (window as unknown as { __firstControlAt: number }).__firstControlAt;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= firstControl)
        .map((entry) => decodeURIComponent(new URL(entry.name).pathname));
      return { firstControl, fetched };
    });
    const isScript = (file: string) => file.endsWith('.js');
    return { firstControl, scripts: fetched.filter(isScript), others: fetched.filter((file) => !isScript(file)) };
  } finally {
    await context.close();
  }
}

function summary(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** Exports the minimal app for the web into a fresh temporary folder (offline, as the app's exports are). */
function exportMinimalApp(): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvelta-startup-minimal-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: MINIMAL_APP,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`minimal app export failed (${code}):\n${output.join('')}`)),
    );
  });
}

const ratio = (value: number) => `${value.toFixed(2)}x`;
const sizeText = ({ files, raw, gzip }: ScriptSizes) =>
  `${files} files, ${(raw / 2 ** 20).toFixed(2)} MiB, ${(gzip / 2 ** 10).toFixed(0)} KiB gzip`;

const storedText = ({ files, bytes }: { files: number; bytes: number }) =>
  `${files} files, ${(bytes / 2 ** 10).toFixed(0)} KiB as stored`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const roundsAt = args.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(args.splice(roundsAt, 2)[1]) : 31;
  const [appDir, minimalDir] = await Promise.all([
    args.length > 0 ? path.resolve(args[0]) : webExport(stackBuild('demo-orvelta')),
    exportMinimalApp(),
  ]);
  const builds = [
    { name: 'app', dir: appDir },
    { name: 'minimal app', dir: minimalDir },
  ];
  const servers = await Promise.all(builds.map(({ dir }) => serveStatic(dir)));
  const browser = await launchBrowser();
  try {
    // One page each first, so the browser itself is warm.
    for (const server of servers) await timeOnce(browser, server.url);
    const times: number[][] = builds.map(() => []);
    const fetched: string[][] = builds.map(() => []);
    const fetchedOthers: string[][] = builds.map(() => []);
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const { firstControl, scripts, others } = await timeOnce(browser, servers[i].url);
        times[i].push(firstControl);
        fetched[i] = [...new Set([...fetched[i], ...scripts])];
        fetchedOthers[i] = [...new Set([...fetchedOthers[i], ...others])];
      }
    }
    console.log(
      `start-up in headless Chromium: ${rounds} paired rounds, a fresh context each (ms from navigation to the first usable control)`,
    );
    const scripts = builds.map(({ dir }) => startUpScripts(dir));
    const beforeFirstControl = builds.map(({ dir }, i) => scriptSizes(dir, fetched[i]));
    const othersBeforeFirstControl = builds.map(({ dir }, i) => storedSizes(dir, fetchedOthers[i]));
    builds.forEach(({ name, dir }, i) => {
      const { min, median, max } = summary(times[i]);
      console.log(
        `${name} (${dir})\n  start-up scripts: ${sizeText(scripts[i])}` +
          `\n  every script fetched before the first usable control: ${sizeText(beforeFirstControl[i])}` +
          `\n  every other file fetched before it (fonts, images): ${storedText(othersBeforeFirstControl[i])}` +
          `\n  first usable control: min ${min.toFixed(0)}, median ${median.toFixed(0)}, max ${max.toFixed(0)} ms`,
      );
    });
    const perRound = summary(times[0].map((time, round) => time / times[1][round]));
    console.log(
      `app / minimal app: first usable control per round min ${ratio(perRound.min)}, median ${ratio(perRound.median)}, ` +
        `max ${ratio(perRound.max)} (goal: at most 2x); start-up scripts gzip ${ratio(scripts[0].gzip / scripts[1].gzip)} (goal: at most 3x)`,
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
