/*
 * Opens the offline production export in headless Chromium and checks that the splash shows first
 * and the phone sign-in follows, by delaying the script that ends the splash.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { serveStatic, type StaticServer } from './support/static_server';
import { OFFLINE_PRODUCTION_BUILD, WEB_EXPORT_TIMEOUT_MS, webExport } from './support/web_exports';

describe('app start', () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveStatic(await webExport(OFFLINE_PRODUCTION_BUILD));
    browser = await launchBrowser();
  }, WEB_EXPORT_TIMEOUT_MS);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens on the splash screen at a phone viewport, which gives way to the phone sign-in', async () => {
    const page = await openPhonePage(browser);
    // A signed-out start decides within a few frames: the runtime stage, which decides, is held
    // back until the splash has been seen.
    let releaseRuntime = () => {};
    // A promise runs its executor at once, so releaseRuntime is already the real resolver when the
    // route below is set up.
    const runtimeHeld = new Promise<void>((resolve) => (releaseRuntime = resolve));
    // Registered before the navigation, or the script could load unheld.
    await page.route(/\/app_runtime-[^/]*\.js$/, async (route) => {
      await runtimeHeld;
      await route.continue();
    });
    await page.goto(server.url);
    await page.getByTestId('Splash Screen').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'splash.png') });
    // Released after the screenshot; without this call the sign-in screen would not appear.
    releaseRuntime();
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
  });
});
