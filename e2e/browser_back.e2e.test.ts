import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const GONE = { state: 'detached', timeout: 10_000 } as const;

/** The browser's back button, as a person presses it. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * Waits until the page has answered a back press it kept: it puts its extra history entry back
 * while its listeners run, and what they changed is on screen two frames later.
 */
async function pressAnswered(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (history.state as { orveltaSystemBack?: boolean } | null)?.orveltaSystemBack === true,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe("the browser's back button", () => {
  const session = useStackSession();
  const openPhoneLogin = () => session.openPhoneLogin();

  it('pops the top page at the same address, and leaves the app from its first page', async () => {
    const page = await openPhoneLogin();
    const address = page.url();
    await page.getByTestId('Sign Up Text').click();
    await page.getByTestId('Phone Sign Up Screen').waitFor(VISIBLE);

    await pressBack(page);
    await page.getByTestId('Phone Sign Up Screen').waitFor(GONE);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    expect(page.url()).toBe(address);

    // Again, to see the back button still works after one press.
    await page.getByTestId('Sign Up Text').click();
    await page.getByTestId('Phone Sign Up Screen').waitFor(VISIBLE);
    await pressBack(page);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);

    // Nothing beneath the first page: the browser leaves the app.
    await pressBack(page);
    await page.waitForURL('about:blank');

    // Forward brings the app back, and its back button works as before.
    await page.goForward();
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    await page.getByTestId('Sign Up Text').click();
    await page.getByTestId('Phone Sign Up Screen').waitFor(VISIBLE);
    await pressBack(page);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    expect(page.url()).toBe(address);
    await page.close();
  });

  it('closes a sheet before the page beneath, and asks before discarding an unsaved name', async () => {
    const page = await openPhoneLogin();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await signInByEmail(page, session.stack.password);

    // Drawer → add a class: the sheet opens over home; back closes the sheet only.
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByText('Add a class').first().click();
    const sheet = page.getByTestId('Create Class Button Bottom Dialog');
    await sheet.waitFor(VISIBLE);
    await pressBack(page);
    await sheet.waitFor(GONE);
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    // Edit profile with a changed name: back asks first, and the blocking question keeps the page.
    // Inside the drawer: member rows carry the same edit key.
    await page.getByRole('dialog', { name: 'Menu' }).getByTestId('Edit User Button').click();
    await page.getByTestId('Edit User Info Screen').waitFor(VISIBLE);
    await page.getByTestId('User Name Text Field').fill('Minh Tran Van');
    await pressBack(page);
    const discard = page.getByTestId('Confirm Alert Dialog');
    await discard.waitFor(VISIBLE);
    expect(await discard.getByText('Are you sure to discard changes?').isVisible()).toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'browser_back_discard.png') });
    await pressBack(page);
    await pressAnswered(page);
    expect(await discard.isVisible()).toBe(true);
    await page.getByTestId('Allow Action Button').click();
    await page.getByTestId('Edit User Info Screen').waitFor(GONE);
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    // Dialogs and sheets no longer warn about a back handler the web lacks.
    expect(logged.filter((line) => line.includes('BackHandler'))).toEqual([]);
    await page.close();
  });
});
