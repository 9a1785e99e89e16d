// The app's Firebase Authentication layer's phone verification in headless Chromium against the
// Auth emulator (the Firebase JS SDK refuses phone sign-in in Node): a small page bundles the layer
// alone, and the test drives it there, reading the code that the emulator "sent" from its
// verification-code list. The screens' phone sign-in runs end to end in sign_in.e2e.test.ts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage, SCREENSHOT_DIR } from './support/browser';
import { codesIssuedFor, resetStack, sharedStackServers, type StackServers } from './support/local_stack';
import { serveStatic, type StaticServer } from './support/static_server';

const PHONE = '+84912345678';
const LAYER = path.join(__dirname, '..', 'packages', 'platform', 'src', 'auth', 'sdk_firebase_auth.ts');

type Outcome = { sent?: string; failed?: { code: string; message: string } };

async function bundleTestPage(dir: string, stack: StackServers): Promise<void> {
  await build({
    stdin: {
      contents: `
        import { SdkFirebaseAuth } from ${JSON.stringify(LAYER)};
        window.phoneAuth = new SdkFirebaseAuth({ apiKey: 'test-api-key', projectId: ${JSON.stringify(stack.projectId)}, emulatorUrl: ${JSON.stringify(stack.emulatorUrl)} });
      `,
      resolveDir: __dirname,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    outfile: path.join(dir, 'page.js'),
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><body><p>Phone sign-in</p><script src="/page.js"></script></body></html>',
  );
}

/** Starts a verification in the page; answers when the code was sent or the verification failed. */
function verify(page: Page, phoneNumber: string): Promise<Outcome> {
  return page.evaluate(
    (number) =>
      new Promise<Outcome>((resolve) => {
        const auth = (window as unknown as { phoneAuth: import('platform').FirebaseAuthentication }).phoneAuth;
        void auth.verifyPhoneNumber({
          phoneNumber: number,
          autoRetrievalTimeoutMs: 60000,
          forceResendingToken: undefined,
          codeSent: (verificationId) => resolve({ sent: verificationId }),
          verificationFailed: (code, message) => resolve({ failed: { code, message } }),
          verificationCompleted: () => {},
          codeAutoRetrievalTimeout: () => {},
        });
      }),
    phoneNumber,
  );
}

/** Signs in in the page with the verification id and a code; answers the uid or the failure text. */
function signIn(
  page: Page,
  verificationId: string,
  code: string,
): Promise<{ uid?: string; error?: string; token?: boolean }> {
  // Passed as source text: this runner's transform would turn an async function into helpers the page lacks.
  return page.evaluate(`(async () => {
    const auth = window.phoneAuth;
    try {
      const user = await auth.signInWithCredential(auth.phoneCredential(${JSON.stringify(verificationId)}, ${JSON.stringify(code)}));
      const token = await auth.getIdToken();
      return { uid: user.uid, token: Boolean(token && token.token) };
    } catch (error) {
      return { error: String(error) };
    }
  })()`);
}

async function issuedCode(stack: StackServers, phoneNumber: string): Promise<string> {
  const codes = await codesIssuedFor(stack.emulatorUrl, stack.projectId, phoneNumber);
  if (codes.length === 0) throw new Error(`no code was issued for ${phoneNumber}`);
  return codes[codes.length - 1];
}

describe('phone sign-in in the browser', () => {
  let stack: StackServers;
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  let dir: string;

  beforeAll(async () => {
    // The run's local stack lends its Auth emulator, back to the seed's accounts.
    stack = sharedStackServers();
    await resetStack(stack);
    dir = mkdtempSync(path.join(tmpdir(), 'orvelta-phone-page-'));
    await bundleTestPage(dir, stack);
    server = await serveStatic(dir);
    browser = await launchBrowser();
    page = await openPhonePage(browser);
    await page.goto(server.url);
    await page.waitForFunction(() => 'phoneAuth' in window);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('sends a code and signs in with it; a wrong code fails with the code text the screens translate', async () => {
    const outcome = await verify(page, PHONE);
    expect(outcome.failed).toBeUndefined();
    const verificationId = outcome.sent as string;
    expect(verificationId).toBeTruthy();

    const wrong = await signIn(page, verificationId, '000000');
    expect(wrong.error).toBe('FirebaseAuthError: ERROR_INVALID_VERIFICATION_CODE');

    const code = await issuedCode(stack, PHONE);
    const signedIn = await signIn(page, verificationId, code);
    expect(signedIn.error).toBeUndefined();
    expect(signedIn.uid).toBeTruthy();
    expect(signedIn.token).toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'phone_sign_in.png') });
  });

  it('reports a malformed number through the failure callback with the invalid-number text', async () => {
    const outcome = await verify(page, '12ab');
    expect(outcome.sent).toBeUndefined();
    expect(outcome.failed?.code).toBe('ERROR_INVALID_PHONE_NUMBER');
    expect(outcome.failed?.message).toContain('The format of the phone number provided is incorrect');
  });
});
