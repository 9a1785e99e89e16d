import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Launches headless Chromium without its background network traffic. */
export function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** The usual phone viewport of the tests. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** A phone-sized page (390 x 844 unless another viewport is given). */
export async function openPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  return context.newPage();
}

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'screenshots');

/** Waits up to 30 s for an element to be shown. */
export const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

/** Keeps the page on this machine: every request off the loopback address is refused. */
export async function loopbackOnly(page: Page): Promise<void> {
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort();
  });
}
