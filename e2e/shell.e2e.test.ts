/*
 * Starts two web exports of the app in headless Chromium and checks the first screens a person
 * meets. The offline production export must go from the splash to the phone sign-in, and the
 * local-stack export must show home with its tabs, settings and drawer. The set-up obtains both
 * exports and one shared browser; each test then serves its export, opens a page confined to the
 * loopback address and drives it by test id.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, loopbackOnly, openPhonePage, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { serveStatic, type StaticServer } from './support/static_server';
import {
  NO_STACK_SETTINGS,
  OFFLINE_PRODUCTION_BUILD,
  stackBuild,
  WEB_EXPORT_TIMEOUT_MS,
  webExport,
} from './support/web_exports';

describe('app shell', () => {
  let browser: Browser;
  // Each test adds its server as soon as it is up, so afterAll closes it even when a later step of
  // the test fails.
  const servers: StaticServer[] = [];
  let offlineApp: string;
  let stackApp: string;

  // The run's exports (a whole run starts them in its set-up): the tests time the app, not its build.
  beforeAll(async () => {
    // The builds are awaited together, and the results keep the order of the calls: offline first,
    // local stack second.
    [offlineApp, stackApp] = await Promise.all([
      webExport(OFFLINE_PRODUCTION_BUILD),
      webExport(stackBuild('demo-orvelta')),
    ]);
    browser = await launchBrowser();
  }, WEB_EXPORT_TIMEOUT_MS);

  afterAll(async () => {
    // The browser is still undefined if the set-up failed before the launch, hence the optional
    // call.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  });

  it(
    'starts on the splash and, with nobody signed in, lands on the phone sign-in screen',
    async () => {
      const server = await serveStatic(offlineApp);
      servers.push(server);
      const page = await openPhonePage(browser);
      // Installed before the first navigation, so that the page's very first requests pass through
      // it too.
      await loopbackOnly(page);
      // With nobody signed in the splash can be gone before a locator looks: the page itself notes
      // whether it was ever rendered.
      await page.addInitScript(() => {
        const flags = window as unknown as { splashSeen?: boolean };
        // Observes the document itself, which exists before the app has rendered anything, and
        // stops at the first sighting. The flag outlives the splash, so the check after loading
        // cannot come too late.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="Splash Screen"]')) return;
          flags.splashSeen = true;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { splashSeen?: boolean }).splashSeen === true, undefined, {
        timeout: 30000,
      });
      await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell_phone_login.png') });
    },
    WEB_EXPORT_TIMEOUT_MS,
  );

  it(
    'shows the home shell with its bottom bar and drawer at a phone viewport',
    async () => {
      // A local-stack (localhost) build offers `window.orveltaDev` to open home without signing in;
      // served without its stack, every address it is handed is closed.
      const server = await serveStatic(stackApp, 0, {
        runtimeSettings: NO_STACK_SETTINGS,
      });
      servers.push(server);
      const page = await openPhonePage(browser);
      await loopbackOnly(page);
      await page.goto(server.url);
      await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
      await page.evaluate(() => (window as unknown as { orveltaDev: { openHome(): void } }).orveltaDev.openHome());

      await page.getByTestId('Home Screen').waitFor(VISIBLE);
      for (const tab of ['Classroom Tab', 'Messaging Tab', 'Setting Tab']) {
        await page.getByTestId(tab).waitFor({ state: 'visible' });
      }
      // Read before a tab is tapped, so it shows that home opens on the classroom. The test id
      // begins with a space, which counts in the match.
      expect(await page.getByTestId(' Text').textContent()).toBe('Classroom');
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell_home.png') });

      await page.getByTestId('Setting Tab').click();
      await page.getByTestId('Edit Class Button').waitFor({ state: 'visible' });

      await page.getByTestId('Drawer Menu Button').first().click();
      await page.getByTestId('Logout Button').waitFor({ state: 'visible' });
      // Tied to the app's version: raising that means changing this text as well.
      await page.getByText('Version 2.0.4').waitFor({ state: 'visible' });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell_drawer.png') });
    },
    WEB_EXPORT_TIMEOUT_MS,
  );
});
