import type { Browser, Page } from 'playwright-core';
import { launchBrowser, loopbackOnly, openPhonePage, VISIBLE } from './browser';
import { resetStack, serveStackApp, sharedStackServers, type LocalStack } from './local_stack';
import { WEB_EXPORT_TIMEOUT_MS } from './web_exports';

export interface StackSession {
  readonly stack: LocalStack;
  readonly browser: Browser;
  /** A new phone-sized page (390 x 844 unless given), kept on loopback, on the app's phone sign-in screen. */
  openPhoneLogin(viewport?: { width: number; height: number }): Promise<Page>;
  /** Puts the stack back to its seed (its data and the Auth emulator's accounts) in the middle of a file. */
  reset(): Promise<void>;
}

/**
 * The run's one local stack for the enclosing test file (see README.md here): before the file, the
 * stack goes back to its seed and the file's build of the web app is served on it, and a browser
 * starts; after the file, both stop. A development build adds the development-only pages (the kit page).
 */
export function useStackSession(options: { devBuild?: boolean } = {}): StackSession {
  let stack: LocalStack | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    const servers = sharedStackServers();
    await resetStack(servers);
    stack = await serveStackApp(servers, options);
    browser = await launchBrowser();
  }, WEB_EXPORT_TIMEOUT_MS + 60_000);

  afterAll(async () => {
    await browser?.close();
    await stack?.stop();
  });

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the ${what} has not started`);
    return value;
  };

  return {
    get stack() {
      return started(stack, 'local stack');
    },
    get browser() {
      return started(browser, 'browser');
    },
    async openPhoneLogin(viewport) {
      const page = await openPhonePage(started(browser, 'browser'), viewport);
      await loopbackOnly(page);
      await page.goto(started(stack, 'local stack').webUrl);
      await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
      return page;
    },
    reset: () => resetStack(started(stack, 'local stack')),
  };
}
