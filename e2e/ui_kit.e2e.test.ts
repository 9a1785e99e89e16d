import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage, SCREENSHOT_DIR } from './support/browser';
import { serveStatic, type StaticServer } from './support/static_server';

const UI_KIT_ROUTE = '/uiKitScreen';

// The kit page is a development-only route: it exists only in a development build.
function exportDevBuild(outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', outputDir], {
    cwd: path.join(__dirname, '..', 'vyr_app'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
}

async function openKitPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Wait until start-up has settled on its first screen, then open the kit page over it.
  await page.waitForFunction(() => Boolean((window as { __orveltaDev?: unknown }).__orveltaDev), undefined, { timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.evaluate((route) => (window as unknown as { __orveltaDev: { openRoute(name: string): void } }).__orveltaDev.openRoute(route), UI_KIT_ROUTE);
  await page.getByTestId('Ui Kit Screen').waitFor({ state: 'visible', timeout: 15000 });
}

describe('UI kit page', () => {
  let buildDir: string;
  let server: StaticServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    buildDir = mkdtempSync(path.join(os.tmpdir(), 'ui-kit-web-'));
    exportDevBuild(buildDir);
    server = await serveStatic(buildDir);
    browser = await launchBrowser();
    page = await openPhonePage(browser);
    await openKitPage(page, server.url);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  });

  it('opens the alert dialog over the page; "No" closes it', async () => {
    await page.getByTestId('Open Dialog Button').click();
    await page.getByTestId('Confirm Alert Dialog').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_dialog.png') });
    await page.getByTestId('Deny Action Button').click();
    await page.getByTestId('Confirm Alert Dialog').waitFor({ state: 'detached' });
  });

  it('opens the bottom sheet; a tap outside closes it', async () => {
    await page.getByTestId('Open Sheet Button').click();
    await page.getByTestId('Bottom Sheet 2 Option').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_sheet.png') });
    await page.mouse.click(195, 100);
    await page.getByTestId('Bottom Sheet 2 Option').waitFor({ state: 'detached' });
  });

  it('shows the success snack bar, then the error one', async () => {
    await page.getByTestId('Show Snack Bar Button').click();
    await page.getByText('You have created an assignment successfully!').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_snack_bar.png') });
    await page.getByText('Request Timeout. Please try again.').waitFor({ state: 'visible', timeout: 10000 });
  });
});
