import type { Page } from 'playwright-core';
import { VISIBLE } from './browser';
import { TEACHER } from './local_stack';

/**
 * From the phone sign-in screen to the e-mail one, once the local stack's development account has
 * filled it in. The account arrives by its own request; text put into a field before then can be
 * joined to it (a fill that selected the empty field, then typed after the prefill landed).
 */
export async function openEmailLogin(page: Page): Promise<void> {
  await page.getByTestId('Login By Email Button').click();
  await page.getByTestId('Email Login Screen').waitFor(VISIBLE);
  await page.waitForFunction(
    (email) => (document.querySelector('[data-testid="Email TextField"]') as HTMLInputElement | null)?.value === email,
    TEACHER.email,
    { timeout: VISIBLE.timeout },
  );
}

/** Types the seeded teacher's e-mail and the given password into the e-mail sign-in screen. */
export async function fillTeacherAccount(page: Page, password: string): Promise<void> {
  await openEmailLogin(page);
  await page.getByTestId('Email TextField').fill(TEACHER.email);
  await page.getByTestId('Password TextField').fill(password);
}

/** Signs the seeded teacher in by e-mail from the phone sign-in screen and waits for home. */
export async function signInByEmail(page: Page, password: string): Promise<void> {
  await fillTeacherAccount(page, password);
  await page.getByTestId('Login Button').click();
  await page.getByTestId('Home Screen').waitFor(VISIBLE);
}
