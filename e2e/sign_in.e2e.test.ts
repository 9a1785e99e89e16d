/*
 * Runs the sign-in screens end to end against the local stack: phone code, pasted input, e-mail
 * and password, sign-up and password reset. Each test opens its own page at the phone sign-in and
 * closes it at the end. The phone flows note how many codes were issued before they ask for
 * another, then wait for the new one and enter it. The first test also follows the sign-in kept in
 * local storage, which must be absent at the start, present on home and absent again after signing
 * out.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { openEmailLogin } from './support/email_sign_in';
import { TEACHER } from './support/local_stack';
import { useStackSession } from './support/stack_session';
import { codesIssued, waitForCode } from './support/verification_codes';
import { webExportEnv } from '../dev_backend/src/launcher/web_settings';
import { keptUserKey } from '../packages/platform/src/auth/kept_sign_in';

/** Whether the page keeps a Firebase sign-in where the app looks for one before loading the SDK. */
const keepsSignIn = (page: Page) =>
  page.evaluate(
    (key) => localStorage.getItem(key) !== null,
    keptUserKey(webExportEnv('').EXPO_PUBLIC_FIREBASE_API_KEY),
  );

describe('sign-in', () => {
  const session = useStackSession();
  const openPhoneLogin = () => session.openPhoneLogin();

  // Waits for a code issued after the given count, enters it and submits it, leaving the caller to
  // wait for the next screen. The screenshot is named after the number without its plus sign:
  // +84912345678 gives otp_84912345678.png.
  async function typeCodeAndSend(page: Page, phoneNumber: string, issuedBefore: number): Promise<void> {
    const code = await waitForCode(session.stack, phoneNumber, issuedBefore);
    await page.getByTestId('Otp TextField').fill(code);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `otp_${phoneNumber.slice(1)}.png`) });
    await page.getByTestId('Send Button').click();
  }

  it('signs a teacher in by phone, lands on home, signs out and is back on the phone sign-in screen', async () => {
    const page = await openPhoneLogin();
    expect(await keepsSignIn(page)).toBe(false);
    await page.getByTestId('Phone TextField').fill(TEACHER.localPhone);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_phone.png') });
    // Must come before the click: counted afterwards, the new code could already be included, and
    // the wait for a newer one would not end.
    const issued = await codesIssued(session.stack, TEACHER.phoneNumber);
    await page.getByTestId('Login Button').click();

    await page.getByTestId('Login Otp Screen').waitFor(VISIBLE);
    await typeCodeAndSend(page, TEACHER.phoneNumber, issued);
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_phone_home.png') });
    // The sign-in must already be stored by the time home shows, since this check reads local
    // storage once and does not wait.
    expect(await keepsSignIn(page)).toBe(true);

    await page.getByTestId('Drawer Menu Button').first().click();
    // The teacher's name and school are looked for inside the menu dialog, so the same text
    // elsewhere on home cannot satisfy the checks.
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.getByText(TEACHER.name).waitFor(VISIBLE);
    await drawer.getByText(TEACHER.schoolName).waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_drawer.png') });
    await page.getByTestId('Logout Button').click();
    const confirm = page.getByTestId('Allow Action Button');
    if (await confirm.isVisible({ timeout: 2_000 }).catch(() => false)) await confirm.click();
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    expect(await keepsSignIn(page)).toBe(false);
    await page.close();
  });

  it('takes a pasted number with spaces and a pasted code with a space, keeping digits only', async () => {
    const page = await openPhoneLogin();
    // Without this permission the browser may refuse the clipboard write that paste relies on.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    /** Pastes the text into the field through the clipboard, as a person pastes a copied number. */
    const paste = async (testId: string, text: string) => {
      // The text is handed over as an argument because the function runs in the page and cannot
      // see the test's variables.
      await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
      // Key presses go to the focused element, so the field needs the focus before the paste.
      await page.getByTestId(testId).focus();
      await page.keyboard.press('ControlOrMeta+V');
    };
    const phoneField = page.getByTestId('Phone TextField');
    // Letters and emoji typed into the number are dropped; so are the spaces of a paste.
    await phoneField.pressSequentially('09a0😀');
    // Of the characters 0, 9, a, 0 and the emoji, the three digits remain, in their order.
    expect(await phoneField.inputValue()).toBe('090');
    // Emptied first, because a paste would otherwise add to the 090 already there.
    await phoneField.fill('');
    // Groups the digits by three, three and the rest, with a space at both ends: 0912345678 would
    // be pasted as 091 234 5678 between two spaces.
    await paste(
      'Phone TextField',
      ` ${TEACHER.localPhone.slice(0, 3)} ${TEACHER.localPhone.slice(3, 6)} ${TEACHER.localPhone.slice(6)} `,
    );
    expect(await phoneField.inputValue()).toBe(TEACHER.localPhone);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_pasted_phone.png') });
    const issued = await codesIssued(session.stack, TEACHER.phoneNumber);
    await page.getByTestId('Login Button').click();

    await page.getByTestId('Login Otp Screen').waitFor(VISIBLE);
    const code = await waitForCode(session.stack, TEACHER.phoneNumber, issued);
    // The leading space makes the paste one character longer than the code. A field that cut the
    // text to the code's length before dropping the space would lose the last digit.
    await paste('Otp TextField', ` ${code}`);
    expect(await page.getByTestId('Otp TextField').inputValue()).toBe(code);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_pasted_code.png') });
    await page.getByTestId('Send Button').click();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.close();
  });

  it('signs a teacher in by e-mail and password', async () => {
    const page = await openPhoneLogin();
    await openEmailLogin(page);
    // Typed as a person does: a click into the field, then keys (over the development prefill).
    const emailField = page.getByTestId('Email TextField');
    // Asks the page afresh at each call whether the e-mail field holds the focus, so one helper
    // serves both before and after the tap.
    const focused = () => emailField.evaluate((field) => field === document.activeElement);
    await emailField.click();
    // Selects whatever the field holds, so that the typed address replaces it instead of joining
    // it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(` ${TEACHER.email} `);
    // Unlike the phone field, this one keeps the spaces as typed; reaching home below shows that
    // they do not prevent the sign-in.
    expect(await emailField.inputValue()).toBe(` ${TEACHER.email} `);
    expect(await focused()).toBe(true);
    // A tap on plain text, no control, clears the focus.
    await page.getByText("Don't have an account?").click();
    expect(await focused()).toBe(false);
    await page.getByTestId('Password TextField').fill(session.stack.password);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_email.png') });
    await page.getByTestId('Login Button').click();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_in_email_home.png') });
    await page.close();
  });

  it('signs a new teacher up by phone and is asked for a first class', async () => {
    // The international form of the 0912345678 typed below, used to look up the issued codes.
    const newPhone = '+84912345678';
    const page = await openPhoneLogin();
    await page.getByTestId('Sign Up Text').click();
    await page.getByTestId('Phone Sign Up Screen').waitFor(VISIBLE);
    await page.getByTestId('Phone Sign Up Screen').getByTestId('Phone TextField').fill('0912345678');
    const issued = await codesIssued(session.stack, newPhone);
    await page.getByTestId('Sign Up Button').click();

    await page.getByTestId('Sign Up Otp Screen').waitFor(VISIBLE);
    await typeCodeAndSend(page, newPhone, issued);
    await page.getByTestId('Sign Up Info Screen').waitFor(VISIBLE);
    await page.getByTestId('Name TextField').fill('Thu Le');
    // Scoped to this screen because the e-mail sign-in form has a field with the same test id.
    await page.getByTestId('Sign Up Info Screen').getByTestId('Email TextField').fill('thu.le@orvelta.test');
    await page.getByTestId('School TextField').fill('Hanoi Lower Secondary School');
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_up_details.png') });
    await page.getByTestId('Create An Account Button').click();
    // A new teacher has no class yet: home opens with the first-class screen over it.
    await page.getByTestId('Create First Class Screen').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sign_up_home.png') });
    await page.close();
  });

  it('sends a password-reset request and reaches the e-mail-sent screen', async () => {
    const page = await openPhoneLogin();
    await page.getByTestId('Login By Email Button').click();
    await page.getByTestId('Email Login Screen').waitFor(VISIBLE);
    await page.getByTestId('Forgot Password Text').click();
    await page.getByTestId('Forgot Password Screen').waitFor(VISIBLE);
    await page.getByTestId('Forgot Password Screen').getByPlaceholder('Enter your email').fill(TEACHER.email);
    await page.getByTestId('Submit Button').click();
    // The test ends its request at this screen and does not look for the e-mail itself.
    await page.getByTestId('Submitted Email Screen').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'forgot_password_sent.png') });
    await page.getByTestId('Go Back To Login Button').click();
    // The way back leads to the e-mail sign-in, where the reset was started, not to the phone
    // screen.
    await page.getByTestId('Email Login Screen').waitFor(VISIBLE);
    await page.close();
  });
});
