import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { openEmailLogin } from './support/email_sign_in';
import { TEACHER } from './support/local_stack';
import { useStackSession } from './support/stack_session';
import { codesIssued, waitForCode } from './support/verification_codes';

const NARROW = { width: 320, height: 640 } as const;
const VIEWPORTS = [NARROW, PHONE_VIEWPORT] as const;

/** The first family the element's computed font names, and whether the browser has that face loaded. */
function fontOf(element: Locator): Promise<{ family: string; loaded: boolean }> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const family = style.fontFamily.split(',')[0]!.trim().replace(/"/g, '');
    return { family, loaded: document.fonts.check(`${style.fontWeight} ${style.fontSize} "${family}"`) };
  });
}

/** A field shows its whole text (or hint): nothing scrolls out of its box. */
function fitsItsBox(field: Locator): Promise<boolean> {
  return field.evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1);
}

const shot = (page: Page, name: string) => {
  const { width, height } = page.viewportSize()!;
  return page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}_${width}x${height}.png`) });
};

describe('first impressions', () => {
  const session = useStackSession();

  it.each(VIEWPORTS)('at %j every text is in the bundled face and no field cuts its hint or a long address', async (viewport) => {
    const page = await session.openPhoneLogin(viewport);
    const phone = page.getByTestId('Phone TextField');
    expect(await fitsItsBox(phone)).toBe(true);
    for (const element of [phone, page.getByTestId('Login Button').getByText('Login'), page.getByText('Phone number')]) {
      expect(await fontOf(element)).toEqual({ family: 'SfProDisplay', loaded: true });
    }
    await shot(page, 'first_sign_in');

    await openEmailLogin(page);
    const email = page.getByTestId('Email TextField');
    await email.fill('');
    expect(await fitsItsBox(email)).toBe(true);
    await email.fill('nguyen.thi.minh.chau@orvelta.vn');
    expect(await fitsItsBox(email)).toBe(true);
    await shot(page, 'first_email_sign_in');
    await page.close();
  });

  it('signs in with a pasted international number, Enter submitting, and writes no error to the console', async () => {
    const page = await session.openPhoneLogin(NARROW);
    const errors: string[] = [];
    // The Auth emulator does not implement the reCAPTCHA configuration the SDK asks for (501); that
    // request's failure is the emulator's, not the app's.
    const emulatorOnly = (url: string) => url.includes('/identitytoolkit.googleapis.com/v2/recaptchaConfig');
    page.on('console', (message) => {
      if (message.type() === 'error' && !emulatorOnly(message.location().url)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400 && !emulatorOnly(response.url())) errors.push(`${response.status()} ${response.url()}`);
    });

    const issued = await codesIssued(session.stack, TEACHER.phoneNumber);
    await page.getByTestId('Phone TextField').fill(TEACHER.phoneNumber);
    await page.getByTestId('Phone TextField').press('Enter');
    await page.getByTestId('Login Otp Screen').waitFor(VISIBLE);
    await page.getByTestId('Otp TextField').fill(await waitForCode(session.stack, TEACHER.phoneNumber, issued));
    await shot(page, 'first_code');
    await page.getByTestId('Otp TextField').press('Enter');
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    await page.getByTestId('Drawer Menu Button').first().click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.getByText(TEACHER.name).waitFor(VISIBLE);
    await shot(page, 'first_drawer');
    await drawer.getByTestId('Edit User Button').click();
    const name = page.getByTestId('User Name Text Field');
    await name.waitFor(VISIBLE);
    expect(await fitsItsBox(name)).toBe(true);
    await shot(page, 'first_edit_profile');
    await page.goBack();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId('Logout Button').click();
    const confirm = page.getByTestId('Allow Action Button');
    await confirm.waitFor(VISIBLE);
    expect(await fontOf(confirm.getByText(/./).first())).toEqual({ family: 'SfProDisplay', loaded: true });
    await shot(page, 'first_sign_out_dialog');
    await confirm.click();
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the sign-up details fit a narrow phone, hints and all, and Enter in the last field creates the account', async () => {
    const newPhone = '+84912300321';
    const page = await session.openPhoneLogin(NARROW);
    await page.getByTestId('Sign Up Text').click();
    const signUp = page.getByTestId('Phone Sign Up Screen');
    await signUp.waitFor(VISIBLE);
    const issued = await codesIssued(session.stack, newPhone);
    await signUp.getByTestId('Phone TextField').fill('0912300321');
    await signUp.getByTestId('Phone TextField').press('Enter');
    await page.getByTestId('Sign Up Otp Screen').waitFor(VISIBLE);
    await page.getByTestId('Otp TextField').fill(await waitForCode(session.stack, newPhone, issued));
    await page.getByTestId('Otp TextField').press('Enter');
    const details = page.getByTestId('Sign Up Info Screen');
    await details.waitFor(VISIBLE);
    const fields = [page.getByTestId('Name TextField'), details.getByTestId('Email TextField'), page.getByTestId('School TextField')];
    for (const field of fields) expect(await fitsItsBox(field)).toBe(true);
    await shot(page, 'first_sign_up_details');
    await fields[0]!.fill('Nguyễn Thị Minh Châu');
    await fields[1]!.fill('nguyen.thi.minh.chau@orvelta.vn');
    await fields[2]!.fill('Trường Trung học cơ sở Nguyễn Du');
    for (const field of fields) expect(await fitsItsBox(field)).toBe(true);
    await shot(page, 'first_sign_up_details_filled');
    await fields[2]!.press('Enter');
    // A new teacher has no class yet: the app asks for a first one.
    await page.getByTestId('Create First Class Screen').waitFor(VISIBLE);
    await page.close();
  });
});
