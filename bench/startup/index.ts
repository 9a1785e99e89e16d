// Start-up benchmark: what a web export makes the browser load before its first screen, and how
// long a fresh page takes until its first usable control (the phone field of the sign-in screen,
// shown and enabled). Two exports are timed in paired rounds, each round in a fresh browser
// context (nothing cached), the order alternating round by round.
//
// Run with `npx tsx bench/startup/index.ts <export dir> [<export dir to compare>] [--rounds N]`
// (31 rounds by default). Without an export dir it builds the local stack's app first. Nobody is
// signed in and the page reaches no server: every WebSocket is closed at once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../../dev_backend/src/web/static_server';
import { launchBrowser, loopbackOnly, PHONE_VIEWPORT } from '../../e2e/support/browser';
import { stackBuild, webExport } from '../../e2e/support/web_exports';

const FIRST_CONTROL = '[data-testid="Phone TextField"]';

/** The scripts index.html loads at start, with their sizes as stored and gzipped. */
function startUpScripts(dir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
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

async function timeOnce(browser: Browser, url: string): Promise<number> {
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
    return page.evaluate(() => (window as unknown as { __firstControlAt: number }).__firstControlAt);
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

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const roundsAt = args.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(args.splice(roundsAt, 2)[1]) : 31;
  const dirs = args.length > 0 ? args.map((dir) => path.resolve(dir)) : [await webExport(stackBuild('demo-orvelta'))];
  const servers = await Promise.all(dirs.map((dir) => serveStatic(dir)));
  const browser = await launchBrowser();
  try {
    // One page each first, so the browser itself is warm.
    for (const server of servers) await timeOnce(browser, server.url);
    const times: number[][] = dirs.map(() => []);
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? dirs.map((_, i) => i) : dirs.map((_, i) => dirs.length - 1 - i);
      for (const i of order) times[i].push(await timeOnce(browser, servers[i].url));
    }
    console.log(
      `start-up in headless Chromium: ${rounds} paired rounds, a fresh context each (ms from navigation to the first usable control)`,
    );
    dirs.forEach((dir, i) => {
      const scripts = startUpScripts(dir);
      const { min, median, max } = summary(times[i]);
      console.log(
        `${dir}\n  start-up scripts: ${scripts.files} files, ${(scripts.raw / 2 ** 20).toFixed(2)} MiB, ${(scripts.gzip / 2 ** 20).toFixed(3)} MiB gzip` +
          `\n  first usable control: min ${min.toFixed(0)}, median ${median.toFixed(0)}, max ${max.toFixed(0)} ms`,
      );
    });
    if (dirs.length === 2) {
      const ratios = times[1].map((time, round) => time / times[0][round]);
      const { min, median, max } = summary(ratios);
      console.log(
        `second / first, per round: min ${min.toFixed(2)}, median ${median.toFixed(2)}, max ${max.toFixed(2)}`,
      );
    }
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
