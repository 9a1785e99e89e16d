import path from 'node:path';
import type { Page } from 'playwright-core';
import { violations } from './support/axe';
import { loopbackOnly, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { fillTeacherAccount } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';
import { codesIssued, waitForCode } from './support/verification_codes';

/** Whether keyboard focus is inside the top open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const top = dialogs[dialogs.length - 1];
    return Boolean(top && document.activeElement && top.contains(document.activeElement));
  });

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('accessibility', () => {
  const session = useStackSession();

  it('the sign-in, code, e-mail, forgotten-password and sign-up screens have no violations', async () => {
    const page = await session.openPhoneLogin();
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('Login By Email Button').click();
    await page.getByTestId('Email Login Screen').waitFor(VISIBLE);
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('Forgot Password Text').click();
    await page.getByTestId('Forgot Password Screen').waitFor(VISIBLE);
    expect(await violations(page)).toEqual([]);
    await page.close();

    const newPhone = '+84912300456';
    const signUp = await session.openPhoneLogin();
    await signUp.getByTestId('Sign Up Text').click();
    await signUp.getByTestId('Phone Sign Up Screen').waitFor(VISIBLE);
    const issued = await codesIssued(session.stack, newPhone);
    await signUp.getByTestId('Phone Sign Up Screen').getByTestId('Phone TextField').fill('0912300456');
    await signUp.getByTestId('Sign Up Button').click();
    await signUp.getByTestId('Sign Up Otp Screen').waitFor(VISIBLE);
    expect(await violations(signUp)).toEqual([]);
    await signUp.getByTestId('Otp TextField').fill(await waitForCode(session.stack, newPhone, issued));
    await signUp.getByTestId('Send Button').click();
    await signUp.getByTestId('Sign Up Info Screen').waitFor(VISIBLE);
    expect(await violations(signUp)).toEqual([]);
    await signUp.close();
  });

  it('home tabs, the drawer, the add-class sheet, a confirm dialog and edit profile have no violations; focus moves into overlays and back', async () => {
    const page = await session.openPhoneLogin();
    await fillTeacherAccount(page, session.stack.password);
    await page.getByTestId('Password TextField').press('Enter');
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    expect(await violations(page)).toEqual([]);
    const tabs = page.getByRole('tab');
    expect(await tabs.count()).toBe(4);
    expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
    for (const tab of ['Assignment', 'Message', 'Setting', 'Classroom']) {
      await page.getByRole('tab', { name: tab }).click();
      expect(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
      expect(await violations(page)).toEqual([]);
    }

    // The drawer, opened from the keyboard: focus moves in, Escape closes it, focus returns.
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor(VISIBLE);
    expect(await focusInDialog(page)).toBe(true);
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'a11y_drawer_focus.png') });
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('Drawer Menu Button');

    // The add-class sheet over the drawer: Escape closes the sheet only, focus back on its opener.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor(VISIBLE);
    const addClass = page.getByRole('button', { name: /Add a class/ }).first();
    await addClass.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('Create Class Button Bottom Dialog').waitFor(VISIBLE);
    expect(await focusInDialog(page)).toBe(true);
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('Create Class Button Bottom Dialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog', { name: 'Menu' }).isVisible()).toBe(true);
    expect(await addClass.evaluate((node) => node === document.activeElement)).toBe(true);

    // A blocking confirm dialog keeps Escape and the focus; its answer closes it.
    await page.getByRole('button', { name: 'Sign out' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Sign out' });
    await confirm.waitFor(VISIBLE);
    expect(await focusInDialog(page)).toBe(true);
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    expect(await confirm.isVisible()).toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'a11y_confirm_focus.png') });
    await page.getByTestId('Deny Action Button').click();
    await confirm.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Edit name' }).click();
    await page.getByTestId('User Name Text Field').waitFor(VISIBLE);
    expect(await violations(page)).toEqual([]);
    expect(await page.getByRole('textbox', { name: 'Your new name' }).count()).toBe(1);
    await page.close();
  });

  it.each([
    ['vi-VN', 'vi', 'Đăng nhập – Orvelta'],
    ['ja-JP', 'ja', 'ログイン – Orvelta'],
  ])('a %s browser gets a page in %s with a localised title', async (locale, lang, title) => {
    const context = await session.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await loopbackOnly(page);
    await page.goto(session.stack.webUrl);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await page.waitForFunction((expected) => document.title === expected, title);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
