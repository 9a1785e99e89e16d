/*
 * Drives the web app in a browser against a local stack and scans each screen and overlay it
 * reaches for accessibility violations, with checks of keyboard use, focus, names and layout in
 * between. The signed-out cases open pages of their own. The signed-in cases share one page,
 * signed in once in beforeAll, and each calls home() first, which loads the app anew and so clears
 * whatever the case before left open. What a case changes on the stack, such as a sent message, is
 * not undone. Functions given to evaluate or waitForFunction run inside the page and see only the
 * arguments passed to them, not this file's variables.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { violations } from './support/axe';
import { loopbackOnly, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { fillTeacherAccount } from './support/email_sign_in';
import { TEACHER } from './support/local_stack';
import { useStackSession } from './support/stack_session';
import { codesIssued, waitForCode } from './support/verification_codes';

/**
 * The class that beforeAll selects. The name is part of test ids and of the conversation's page
 * title, so it must match the stack's data letter for letter.
 */
const MATHS_CLASS = 'Lớp 6A Toán';

/** The narrowest phone width, and a 640 px window at 200 % zoom. */
const NARROW = { width: 320, height: 568 };

/** Whether an element's content is cut or runs past it (a truncated or overflowing label). */
const overflows = (locator: Locator) =>
  locator.evaluate((node) => {
    // Descendants are measured too, because the cut may sit on an inner element while the outer
    // one fits. One pixel is allowed for rounding, as these sizes are whole numbers: a content
    // width of 101 in a box of 100 passes, 102 counts as overflowing.
    const all = [node, ...node.querySelectorAll('*')];
    return all.some(
      (element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
    );
  });

/** Whether a text is broken inside a word (a word whose letters are laid out on two lines). */
const wordsBroken = (locator: Locator) =>
  locator.evaluate((node) => {
    // Only a text node that is the first child is measured; anything else gives false without a
    // check. The locator must therefore point at the element that holds the text directly.
    const text = node.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) return false;
    const content = text.textContent ?? '';
    let start = 0;
    // Each word gets a range of its own, so a line break between two words is not counted. The
    // start moves on by the word and one space: in "Quiz accuracy" the ranges are 0 to 4 and 5 to
    // 13.
    for (const word of content.split(' ')) {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      // A range that wraps has a rectangle on each line. The tops are rounded so that fractions of
      // a pixel on one line do not pass for two lines.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) return true;
      start += word.length + 1;
    }
    return false;
  });

/** Whether keyboard focus is inside the top open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    // A dialog that is inert, or lies inside something inert, is covered by another one and does
    // not count as open on top.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (dialog) => !dialog.closest('[inert]'),
    );
    // Of the dialogs left, the last in document order is taken as the top one. With none open the
    // result is false, not an error.
    const top = dialogs[dialogs.length - 1];
    return Boolean(top && document.activeElement && top.contains(document.activeElement));
  });

/**
 * Gives null when the focused element has no test id, so a check that focus is not on a barrier
 * also passes then. That is why such checks stand beside focusInDialog.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const isFocused = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/** The screen or overlay has no violation beside the specified colours; its screenshot is kept. */
async function audit(page: Page, name: string): Promise<void> {
  // Taken before the scan, so a screen that fails still leaves its picture. The name is the file
  // name: using one twice would overwrite the earlier picture.
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `a11y_${name}.png`) });
  // The name stands on both sides so that a failure says which screen it was, not only which rule
  // was broken.
  expect([name, await violations(page)]).toEqual([name, []]);
}

/** The spoken value of a wheel, once it differs from `before` (the wheel reports its turn a moment later). */
async function wheelValueAfter(wheel: Locator, before: string | null): Promise<string> {
  // A plain page function without destructuring: the test transform's helpers do not exist in the page.
  await wheel.page().waitForFunction((args) => args.element.getAttribute('aria-valuetext') !== args.old, {
    element: (await wheel.elementHandle())!,
    old: before,
  });
  // Reached only after the value has changed. A key that leaves the wheel where it was makes the
  // wait above time out, so callers must press one that is sure to turn it.
  return (await wheel.getAttribute('aria-valuetext')) ?? '';
}

describe('accessibility', () => {
  const session = useStackSession();

  it('the sign-in, code, e-mail, forgotten-password and sign-up screens have no violations; the country wheel works by keyboard', async () => {
    const page = await session.openPhoneLogin();
    await audit(page, 'phone_login');

    // The country wheel: opened from the keyboard, turned by arrow keys, its value announced.
    const chooseCountry = page.getByRole('button', { name: 'Choose country' });
    // Focused and opened by key, not clicked, so that the button is the opener to which focus has
    // to return on closing.
    await chooseCountry.focus();
    await page.keyboard.press('Enter');
    const wheel = page.getByRole('slider', { name: 'Country' });
    await wheel.waitFor(VISIBLE);
    expect(await isFocused(wheel)).toBe(true);
    const start = await wheel.getAttribute('aria-valuetext');
    // The later steps start from this value: Down and then Up must come back to it, and End must
    // move away from it.
    expect(start).toBe('Vietnam');
    await page.keyboard.press('ArrowDown');
    const next = await wheelValueAfter(wheel, start);
    await page.keyboard.press('ArrowUp');
    expect(await wheelValueAfter(wheel, next)).toBe('Vietnam');
    await page.keyboard.press('End');
    // Compared with Vietnam, the value before End was pressed. If Vietnam were the last country
    // the value would not change and the wait would fail; Home is then compared with the last one
    // in the same way.
    const last = await wheelValueAfter(wheel, 'Vietnam');
    await page.keyboard.press('Home');
    const first = await wheelValueAfter(wheel, last);
    // Three different values show that End went further than a single arrow step and did not
    // merely repeat it.
    expect(new Set([last, next, 'Vietnam']).size).toBe(3);
    await audit(page, 'country_picker');
    await page.keyboard.press('PageDown');
    // Turned away from the first country, so this is a value chosen by key. It is kept to compare
    // with what the wheel shows when it is opened again.
    const chosen = await wheelValueAfter(wheel, first);
    await page.keyboard.press('Escape');
    await wheel.waitFor({ state: 'detached' });
    // Also needed by the next step: Enter is pressed without focusing anything, so it reopens the
    // wheel only if focus is back on this button.
    expect(await isFocused(chooseCountry)).toBe(true);
    // The choice stays: the wheel opens on it again.
    await page.keyboard.press('Enter');
    expect(await page.getByRole('slider', { name: 'Country' }).getAttribute('aria-valuetext')).toBe(chosen);
    await page.keyboard.press('Escape');
    await page.getByRole('slider', { name: 'Country' }).waitFor({ state: 'detached' });
    await page.close();

    const login = await session.openPhoneLogin();
    await login.getByTestId('Login By Email Button').click();
    await login.getByTestId('Email Login Screen').waitFor(VISIBLE);
    await audit(login, 'email_login');
    await login.getByTestId('Forgot Password Text').click();
    await login.getByTestId('Forgot Password Screen').waitFor(VISIBLE);
    await audit(login, 'forgot_password');
    // Looked up inside this screen, since a locator that matches two fields throws, and the e-mail
    // login screen before it could hold a similar one.
    await login.getByTestId('Forgot Password Screen').getByPlaceholder('Enter your email').fill(TEACHER.email);
    await login.getByTestId('Submit Button').click();
    await login.getByTestId('Submitted Email Screen').waitFor(VISIBLE);
    await audit(login, 'submitted_email');
    await login.close();

    // The seeded teacher's phone: the code screen.
    const code = await session.openPhoneLogin();
    // Typed in the national form with its leading 0, as a user in Vietnam would enter it.
    await code.getByTestId('Phone TextField').fill('0901234567');
    await code.getByTestId('Login Button').click();
    await code.getByTestId('Login Otp Screen').waitFor(VISIBLE);
    await audit(code, 'login_otp');
    await code.close();

    // At 320 px the forgotten-password title is shown whole.
    const narrow = await session.openPhoneLogin(NARROW);
    await narrow.getByTestId('Login By Email Button').click();
    await narrow.getByTestId('Forgot Password Text').click();
    const heading = narrow.getByTestId('Forgot Password Screen').getByRole('heading').first();
    await heading.waitFor(VISIBLE);
    expect(await overflows(heading)).toBe(false);
    await audit(narrow, '320_forgot_password');
    await narrow.close();

    // The same number as the 0912300456 typed below: the leading 0 gives way to the country code
    // +84. The code helpers are asked with this international form.
    const newPhone = '+84912300456';
    const signUp = await session.openPhoneLogin();
    await signUp.getByTestId('Sign Up Text').click();
    await signUp.getByTestId('Phone Sign Up Screen').waitFor(VISIBLE);
    await audit(signUp, 'phone_sign_up');
    // Taken before the sign-up button is pressed. Read afterwards, it could already include the
    // new code, and waitForCode would have nothing to tell that code from an earlier one.
    const issued = await codesIssued(session.stack, newPhone);
    await signUp.getByTestId('Phone Sign Up Screen').getByTestId('Phone TextField').fill('0912300456');
    await signUp.getByTestId('Sign Up Button').click();
    await signUp.getByTestId('Sign Up Otp Screen').waitFor(VISIBLE);
    await audit(signUp, 'sign_up_otp');
    // The code comes from the stack during the run, so the sign-up goes through the real code
    // screen without a fixed code.
    await signUp.getByTestId('Otp TextField').fill(await waitForCode(session.stack, newPhone, issued));
    await signUp.getByTestId('Send Button').click();
    await signUp.getByTestId('Sign Up Info Screen').waitFor(VISIBLE);
    await audit(signUp, 'sign_up_info');
    await signUp.close();
  });

  it.each([
    ['vi-VN', 'vi', 'Đăng nhập – Orvelta'],
    ['ja-JP', 'ja', 'ログイン – Orvelta'],
  ])('a %s browser gets a page in %s with a localised title', async (locale, lang, title) => {
    // The locale belongs to a browser context and cannot be changed on a page already open, so
    // each language gets a context of its own.
    const context = await session.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Set before the first navigation, so that it already applies to the requests of the first
    // load.
    await loopbackOnly(page);
    await page.goto(session.stack.webUrl);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // Waited for, unlike the language above: the title may be set a moment after the screen
    // becomes visible.
    await page.waitForFunction((expected) => document.title === expected, title);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  describe('signed in', () => {
    // One signed-in page for every case: each starts again from the home screen.
    let page: Page;

    beforeAll(async () => {
      page = await session.openPhoneLogin();
      // The account is filled in without being submitted; the Enter in the password field below
      // sends it, so signing in works by keyboard too.
      await fillTeacherAccount(page, session.stack.password);
      await page.getByTestId('Password TextField').press('Enter');
      await page.getByTestId('Home Screen').waitFor(VISIBLE);
      await page.getByTestId('Drawer Menu Button').first().click();
      // The assignments, members and conversation in the cases below belong to this class. home()
      // does not select it again, so the choice has to outlast a reload.
      await page.getByTestId(`${MATHS_CLASS} Class Item`).click();
      // Waits until the drawer is gone from the document, so that the first case does not begin
      // with a dialog over the page.
      await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
    }, 120_000);

    afterAll(async () => {
      // The question mark covers a beforeAll that failed before there was a page. Closing the
      // context closes the page along with it.
      await page?.context().close();
    });

    /** Back to the home screen on the given tab, as after opening the app. */
    async function home(tab: 'Assignment' | 'Message' | 'Classroom' | 'Setting'): Promise<void> {
      // A full load, not a step inside the app, so open sheets and half-filled forms from the case
      // before are gone.
      await page.goto(session.stack.webUrl);
      await page.getByTestId('Home Screen').waitFor(VISIBLE);
      await page.getByRole('tab', { name: tab }).click();
      // The title begins with the tab's name once the tab is showing, so the caller does not go on
      // while the previous tab is still there.
      await page.waitForFunction((name) => document.title.startsWith(name), tab);
    }

    const title = () => page.evaluate(() => document.title);

    it('home tabs, the drawer, the add-class sheet, the sign-out confirm and edit profile: focus moves into overlays and back', async () => {
      await home('Classroom');
      const tabs = page.getByRole('tab');
      // Counted on the Classroom tab. Other screens add tabs of their own, such as Active and Past
      // among the assignments, and would change the number.
      expect(await tabs.count()).toBe(4);
      for (const tab of ['Assignment', 'Message', 'Setting', 'Classroom']) {
        await page.getByRole('tab', { name: tab }).click();
        expect(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
        // Segments inside a screen are tabs as well and may be selected at the same time, so the
        // pattern limits the count to the four home tabs.
        expect(
          await page.getByRole('tab', { selected: true, name: /^(Assignment|Message|Setting|Classroom)$/ }).count(),
        ).toBe(1);
        expect(await title()).toBe(`${tab} – Orvelta`);
        await audit(page, `home_${tab.toLowerCase()}`);
      }
      // Space presses a tab as Enter does.
      await page.getByRole('tab', { name: 'Message' }).focus();
      // Focus alone must not switch the tab; the wait below ends only when Space has.
      await page.keyboard.press(' ');
      await page.waitForFunction(() => document.title.startsWith('Message'));
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'a11y_tab_focus_ring.png') });
      const ring = await page
        .getByRole('tab', { name: 'Message' })
        .evaluate((node) => getComputedStyle(node).outlineStyle);
      // Read after keyboard use, since browsers may leave the focus outline out after a mouse
      // click.
      expect(ring).toBe('solid');

      // The drawer, opened from the keyboard: focus moves in (not onto its dimmed ground), Escape closes it, focus returns.
      const menu = page.getByRole('button', { name: 'Open menu' });
      await menu.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor(VISIBLE);
      expect(await focusInDialog(page)).toBe(true);
      expect(await focusedTestId(page)).not.toBe('Drawer Barrier');
      // A tabindex of -1 keeps the dimmed ground out of the Tab order, while a click on it still
      // works.
      expect(await page.getByTestId('Drawer Barrier').getAttribute('tabindex')).toBe('-1');
      await audit(page, 'drawer');
      // Checked after every press, not only at the end: focus that left the dialog and came back
      // in would otherwise go unnoticed.
      for (let press = 0; press < 12; press++) {
        await page.keyboard.press('Tab');
        expect(await focusInDialog(page)).toBe(true);
        expect(await focusedTestId(page)).not.toBe('Drawer Barrier');
      }
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
      // The next Enter reopens the drawer without a focus call, so it depends on focus being back
      // on this button.
      expect(await focusedTestId(page)).toBe('Drawer Menu Button');

      // The add-class sheet over the drawer: Escape closes the sheet only, focus back on its opener.
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor(VISIBLE);
      // The name is matched by a pattern that may fit more than one button, and a locator with
      // several matches would throw.
      const addClass = page.getByRole('button', { name: /Add a class/ }).first();
      await addClass.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('Create Class Button Bottom Dialog').waitFor(VISIBLE);
      // The drawer is still open below the sheet. This passes only if focus is in the upper of the
      // two, which is what focusInDialog looks for.
      expect(await focusInDialog(page)).toBe(true);
      expect(await focusedTestId(page)).not.toBe('Modal Barrier');
      await audit(page, 'add_class_sheet');
      await page.keyboard.press('Escape');
      await page.getByTestId('Create Class Button Bottom Dialog').waitFor({ state: 'detached' });
      // One Escape may close one layer only. If both closed, the opener that has to get the focus
      // back would be gone too.
      expect(await page.getByRole('dialog', { name: 'Menu' }).isVisible()).toBe(true);
      expect(await isFocused(addClass)).toBe(true);

      // A blocking confirm: first focus on its least destructive answer; Escape answers "No", focus returns.
      const signOut = page.getByRole('button', { name: 'Sign out' });
      await signOut.focus();
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('alertdialog', { name: 'Sign out' });
      await confirm.waitFor(VISIBLE);
      // With the focus on the refusing answer, an Enter pressed by mistake does not sign the user
      // out.
      expect(await focusedTestId(page)).toBe('Deny Action Button');
      await audit(page, 'sign_out_confirm');
      await page.keyboard.press('Escape');
      await confirm.waitFor({ state: 'detached' });
      expect(await isFocused(signOut)).toBe(true);
      // Escape must not count as a yes. The cases after this one share the session, so a real
      // sign-out here would make them fail as well.
      expect(await page.getByTestId('Home Screen').isVisible()).toBe(true);

      await page.getByRole('button', { name: 'Edit name' }).click();
      await page.getByTestId('User Name Text Field').waitFor(VISIBLE);
      // Found by its accessible name, so this fails if the field has only a visible label that is
      // not tied to it.
      expect(await page.getByRole('textbox', { name: 'Your new name' }).count()).toBe(1);
      await audit(page, 'edit_profile');
    });

    it('the class pages: classroom, setting, invitations, share code, create, join and edit class, the member sheet and its confirm', async () => {
      await home('Classroom');
      await page.getByTestId('Classroom Screen').waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Invite learners' }).first().click();
      await page.getByTestId('Invite Learner Code Screen').waitFor(VISIBLE);
      expect(await title()).toBe('Invite Learner to Your Class – Orvelta');
      await audit(page, 'invite_learners');
      // Goes back through the browser's history, so each of these pages must have an entry of its
      // own there for the next step to find the home screen.
      await page.goBack();

      await page.getByRole('tab', { name: 'Setting' }).click();
      await page.getByTestId('Setting Screen').waitFor(VISIBLE);
      await page.getByTestId('User Add Item').click();
      await page.getByTestId('Invite Teacher Code Screen').waitFor(VISIBLE);
      await audit(page, 'invite_teachers');
      await page.goBack();
      await page.getByTestId('Edit Class Button').click();
      await page.getByTestId('Edit Class Screen').waitFor(VISIBLE);
      await audit(page, 'edit_class');
      await page.goBack();

      // A member's sheet, opened from the keyboard; its remove confirm closes on Escape as "No".
      await page.getByRole('tab', { name: 'Classroom' }).click();
      // Looked up within one learner's row, as each member may have such a button. The locator is
      // kept to check at the end that focus returns to this very row.
      const member = page.getByTestId('learner-dung Member Item').getByTestId('Edit User Button');
      await member.focus();
      await page.keyboard.press('Enter');
      const remove = page.getByRole('button', { name: 'Remove from Class' });
      await remove.waitFor(VISIBLE);
      expect(await focusInDialog(page)).toBe(true);
      await audit(page, 'member_sheet');
      // Opened by key from inside the sheet, so two overlays are passed through before the focus
      // has to find its way back.
      await remove.focus();
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('alertdialog');
      await confirm.waitFor(VISIBLE);
      expect(await focusedTestId(page)).toBe('Deny Action Button');
      await audit(page, 'remove_member_confirm');
      await page.keyboard.press('Escape');
      await confirm.waitFor({ state: 'detached' });
      // The sheet that led to the confirm is gone by now, so focus goes back to the button that
      // opened the sheet, not to the one that opened the confirm.
      expect(await isFocused(member)).toBe(true);

      await page.getByTestId('Drawer Menu Button').first().click();
      await page.getByText('Add a class').first().click();
      await page.getByTestId('Create Class Button Bottom Dialog').click();
      await page.getByTestId('Create Class Screen').waitFor(VISIBLE);
      await audit(page, 'create_class');
      // Starts again from the home screen, because the create form now covers the page and the
      // drawer button belongs to the screens below it.
      await home('Classroom');
      await page.getByTestId('Drawer Menu Button').first().click();
      await page.getByText('Add a class').first().click();
      await page.getByTestId('Join Class Botton').click();
      await page.getByTestId('Join Class Screen').waitFor(VISIBLE);
      await audit(page, 'join_class');
    });

    it('assignments: the Active and Past segments show their state, the detail, its sheet and remove confirm, the due date by arrow keys', async () => {
      await home('Assignment');
      await page.getByTestId('Assignment Row asg-1').waitFor(VISIBLE);
      const active = page.getByRole('tab', { name: 'Active' });
      const past = page.getByRole('tab', { name: 'Past' });
      // Both states are compared together, so two selected segments fail just as none would.
      expect([await active.getAttribute('aria-selected'), await past.getAttribute('aria-selected')]).toEqual([
        'true',
        'false',
      ]);
      await audit(page, 'assignments_active');
      await past.focus();
      await page.keyboard.press(' ');
      // asg-4 belongs to the Past list. Waiting for its row means the states and the scan are
      // taken with that list loaded.
      await page.getByTestId('Assignment Row asg-4').waitFor(VISIBLE);
      expect([await active.getAttribute('aria-selected'), await past.getAttribute('aria-selected')]).toEqual([
        'false',
        'true',
      ]);
      await audit(page, 'assignments_past');
      // Back to the Active list, since asg-1, which the next steps open, is listed there.
      await active.click();

      await page.getByTestId('Assignment Row asg-1').click();
      await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
      // The rows arrive after the screen does; without this wait the scan could look at a list
      // that is still loading.
      await page.getByTestId('Learner Row learner-an').waitFor(VISIBLE);
      expect(await page.getByRole('tab', { name: 'Submission' }).getAttribute('aria-selected')).toBe('true');
      await audit(page, 'assignment_detail_submission');
      await page.getByRole('tab', { name: 'Instruction' }).click();
      expect(await page.getByRole('tab', { name: 'Instruction' }).getAttribute('aria-selected')).toBe('true');
      await page.getByText('worksheet-powers').waitFor(VISIBLE);
      await audit(page, 'assignment_detail_instruction');

      // The option sheet from the keyboard; the remove confirm closes on Escape, focus back on the sheet's opener.
      const options = page.getByTestId('Assignment Option Button');
      await options.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('Remove Assignment Bottom Sheet Button').waitFor(VISIBLE);
      expect(await focusInDialog(page)).toBe(true);
      await audit(page, 'assignment_options');
      await page.getByTestId('Remove Assignment Bottom Sheet Button').focus();
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor(VISIBLE);
      expect(await focusedTestId(page)).toBe('Deny Action Button');
      await audit(page, 'remove_assignment_confirm');
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      // As with a member's sheet, the middle layer has gone, so the sheet's opener gets the focus.
      // The Enter that follows uses it to open the sheet again.
      expect(await isFocused(options)).toBe(true);

      await page.keyboard.press('Enter');
      await page.getByTestId('Edit Due Date Bottom Sheet Button').click();
      await page.getByTestId('Edit Set Date Assignment Screen').waitFor(VISIBLE);
      await audit(page, 'edit_due_date');
      await chooseNextDayByKeyboard('edit_due_date_sheet');
    });

    /**
     * The date sheet by keyboard, from the focused-to-be due date field: Enter opens it, Tab reaches
     * the day wheel, Down turns it a day on, Shift+Tab and Enter confirm; focus returns to the field.
     */
    async function chooseNextDayByKeyboard(name: string): Promise<void> {
      // Works on any screen that shows a due date field: both the edit screen and the create
      // screen call it. The name given is that of the screenshot, so each caller passes its own.
      const field = page.getByTestId('Due Date Field');
      const before = await field.textContent();
      await field.focus();
      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('Bottom Date Time');
      await sheet.waitFor(VISIBLE);
      // Focus starts on the confirm button, which comes just before the wheels, so one Tab reaches
      // the day and a second one the hour.
      expect(await focusedTestId(page)).toBe('Bottom Date Time Confirm');
      await page.keyboard.press('Tab');
      const day = page.getByRole('slider', { name: 'Day' });
      expect(await isFocused(day)).toBe(true);
      const today = await day.getAttribute('aria-valuetext');
      await page.keyboard.press('ArrowDown');
      // Waits for the turn to be reported before focus moves on; leaving the wheel while it is
      // still turning could lose the step.
      const tomorrow = await wheelValueAfter(day, today);
      await page.keyboard.press('Tab');
      const hour = page.getByRole('slider', { name: 'Hour' });
      expect(await isFocused(hour)).toBe(true);
      const hourBefore = await hour.getAttribute('aria-valuetext');
      // At 23 there is no later hour to turn to, and wheelValueAfter would wait in vain, so the
      // wheel is turned back instead. At 22 or earlier Down always has somewhere to go.
      await page.keyboard.press(hourBefore === '23' ? 'ArrowUp' : 'ArrowDown');
      // The new hour itself is not needed; the call is there to let the wheel come to rest before
      // the scan.
      await wheelValueAfter(hour, hourBefore);
      await audit(page, name);
      // Two steps back, from the hour to the day and from the day to the confirm button.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      expect(await focusedTestId(page)).toBe('Bottom Date Time Confirm');
      await page.keyboard.press('Enter');
      await sheet.waitFor({ state: 'detached' });
      expect(await isFocused(field)).toBe(true);
      // The field shows another text than before, so the turned wheels reached the form and the
      // sheet did not just close.
      expect(await field.textContent()).not.toBe(before);
      expect(tomorrow).not.toBe(today);
    }

    it('create assignment and the library: named fields, the due date by keyboard, subjects, topics, the course wheel, an LO ticked by Space, questions with named formula frames', async () => {
      await home('Assignment');
      await page.getByTestId('Add Assignment Button').click();
      await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
      // Without exact, a name also matches as part of a longer one and in any case. A count of one
      // shows that the field has just this name and that no second field shares it.
      expect(await page.getByRole('textbox', { name: 'Assignment Title', exact: true }).count()).toBe(1);
      expect(await page.getByRole('textbox', { name: "Teacher's Instruction", exact: true }).count()).toBe(1);
      await audit(page, 'create_assignment');
      await chooseNextDayByKeyboard('create_due_date_sheet');

      await page.getByTestId('Add Attachment').click();
      await page.getByTestId('Attachment From Library').waitFor(VISIBLE);
      await audit(page, 'add_attachment_sheet');
      await page.getByTestId('Attachment From Library').click();
      await page.getByTestId('Subject Screen').waitFor(VISIBLE);
      await page.getByTestId('Subject Item Math').click();
      // The subject is a toggle: a click only marks it, and the button below is what goes on to
      // the topics. The pressed state is how a screen reader learns of the choice.
      expect(await page.getByTestId('Subject Item Math').getAttribute('aria-pressed')).toBe('true');
      await audit(page, 'subjects');
      await page.getByTestId('Select Subject Button').click();
      await page.getByTestId('Topic Screen').waitFor(VISIBLE);
      await page.getByTestId('Topic Item topic-divisibility').waitFor(VISIBLE);
      expect(await title()).toBe('Math – Orvelta');
      await audit(page, 'topics');

      // The course wheel by keyboard; "Done" is a button and focus returns to the filter.
      const filter = page.getByTestId('Course Filter');
      await filter.focus();
      await page.keyboard.press('Enter');
      const courses = page.getByRole('slider', { name: 'Course' });
      await courses.waitFor(VISIBLE);
      await audit(page, 'course_picker');
      const done = page.getByRole('button', { name: 'Done' });
      // The wheel opens with the focus on "Done", unlike the country wheel, which takes the focus
      // itself. Tab and Shift+Tab therefore move between the two.
      expect(await isFocused(done)).toBe(true);
      await page.keyboard.press('Tab');
      expect(await isFocused(courses)).toBe(true);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await courses.waitFor({ state: 'detached' });
      expect(await isFocused(filter)).toBe(true);

      await page.getByTestId('Topic Item topic-divisibility').click();
      await page.getByTestId('LO Screen').waitFor(VISIBLE);
      const box = page.getByRole('checkbox', { name: 'Chia hết cho 2 và 5' });
      await box.waitFor(VISIBLE);
      // The objective starts out ticked, so the first Space takes the tick away and the second
      // puts it back. The case goes on with the selection it began with.
      expect(await box.getAttribute('aria-checked')).toBe('true');
      await box.focus();
      await page.keyboard.press(' ');
      // Polled, because the attribute may change a moment after the key. The selector is written
      // out since a locator cannot be used inside the page.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="LO Check Box lo-divisible-2-5"]')?.getAttribute('aria-checked') ===
          'false',
      );
      await page.keyboard.press(' ');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="LO Check Box lo-divisible-2-5"]')?.getAttribute('aria-checked') ===
          'true',
      );
      expect(await title()).toBe('Dấu hiệu chia hết – Orvelta');
      await audit(page, 'learning_objectives');

      // The role matters: the button opens the objective's questions, while its checkbox would
      // only change the tick.
      await page.getByRole('button', { name: 'Chia hết cho 3 và 9' }).click();
      await page.getByTestId('Question Screen').waitFor(VISIBLE);
      await page.getByTestId('Question Page').waitFor(VISIBLE);
      // Five frames make up the first question: its text and the answers A to D. More may follow
      // for other questions, so the number is a minimum and only the first five titles are
      // compared.
      await page.waitForFunction(() => document.querySelectorAll('iframe').length >= 5);
      const frames = await page.evaluate(() => [...document.querySelectorAll('iframe')].map((frame) => frame.title));
      expect(frames.slice(0, 5)).toEqual(['Questions 1', 'A', 'B', 'C', 'D']);
      // Each formula page (a sandboxed frame of another origin) speaks the app's language.
      for (const element of await page.locator('iframe').elementHandles()) {
        // The page's own scripts cannot read a frame of another origin, so each one is entered
        // through its element handle.
        const frame = (await element.contentFrame())!;
        // A frame may still be loading, so the address is waited for first. Its end carries the
        // language, which the page inside must then set on its root element.
        await frame.waitForURL(/\/MathJax\/index\.html\?data=.*&lang=en$/);
        await frame.waitForFunction(() => document.documentElement.lang === 'en');
      }
      await audit(page, 'questions');
      await page.getByTestId('Question Progress Item 2').click();
      await page
        .getByTestId('Question Page Card')
        .getByText(/Số nào chia hết cho 3/)
        .waitFor(VISIBLE);
      await audit(page, 'question_rendered');
    });

    it('grading: the score screen, the grade-format alert closing on Escape, the PDF viewer, learner progress and its accuracy sheet', async () => {
      await home('Assignment');
      await page.getByTestId('Assignment Row asg-1').click();
      await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
      await page.getByTestId('Learner Row learner-binh').click();
      const scoreScreen = page.getByTestId('Score Assignment Screen');
      await scoreScreen.waitFor(VISIBLE);
      // The attachment arrives after the screen. Waiting for it brings it into the scan, and it is
      // opened further down.
      await scoreScreen.getByTestId('binh-homework.pdf Attachment Item').waitFor(VISIBLE);
      await audit(page, 'score_assignment');

      // A grade of 12 out of 10 is higher than its total, which is what brings up the alert.
      await page.getByTestId('Grade Text Field').fill('12');
      await page.getByTestId('Total Text Field').fill('10');
      // Looked up inside the score card, so that a button of the same name elsewhere on the screen
      // cannot make the locator ambiguous.
      const save = page.getByTestId('Score Card').getByRole('button', { name: 'Save' });
      await save.focus();
      await page.keyboard.press('Enter');
      const alert = page.getByRole('alertdialog');
      await alert.waitFor(VISIBLE);
      await audit(page, 'grade_format_alert');
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached' });
      // Focus returns to the button that raised the alert, so a keyboard user can go on from the
      // same place and correct the grade.
      expect(await isFocused(save)).toBe(true);

      await scoreScreen.getByTestId('binh-homework.pdf Attachment Item').click();
      await page.getByTestId('Study Guide Screen').waitFor(VISIBLE);
      // The viewer must offer exactly one button of this name; a second one would also make the
      // click below throw.
      expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(1);
      await audit(page, 'pdf_viewer');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('Score Assignment Screen').waitFor(VISIBLE);

      await page.getByTestId('Learner Progress Card').click();
      const progress = page.getByTestId('Learner Progress Screen');
      // Waits for the figure itself, so the scan does not run on a card that is still without its
      // value.
      await progress.getByTestId('Accuracy Figure').getByText('50').waitFor(VISIBLE);
      await audit(page, 'learner_progress');
      const accuracy = progress.getByTestId('Accuracy Figure');
      await accuracy.focus();
      await page.keyboard.press('Enter');
      const history = page.getByTestId('Accuracy History Sheet');
      await history.getByText('50 %').waitFor(VISIBLE);
      expect(await focusInDialog(page)).toBe(true);
      await audit(page, 'accuracy_history');
      await page.keyboard.press('Escape');
      await history.waitFor({ state: 'detached' });
      expect(await isFocused(accuracy)).toBe(true);
    });

    it('chat: the list reads oldest to newest with one named item a message, a sent message and a reply are announced, the full image is a named dialog', async () => {
      await home('Message');
      const classConversation = page.getByTestId(`${MATHS_CLASS} Class Conversation Item`);
      await classConversation.waitFor(VISIBLE);
      expect(await page.getByRole('button', { name: 'New conversation' }).count()).toBe(1);
      await classConversation.click();
      const list = page.getByRole('list', { name: 'Messages' });
      // A message that is there from the start. Once it shows, the list has loaded, and it serves
      // below as the older item in the order check.
      await list.getByText('Em xem lại ví dụ trong phiếu nhé.').waitFor(VISIBLE);
      expect(await title()).toBe(`${MATHS_CLASS} – Orvelta`);
      for (const name of ['Take a photo', 'Choose a photo', 'Send'])
        expect(await page.getByRole('button', { name }).count()).toBe(1);
      await audit(page, 'conversation');

      await page.getByTestId('Message Input').fill('Chào cả lớp');
      await page.getByRole('button', { name: 'Send' }).click();
      // Nothing is looked up yet: a locator searches when it is used, so the count below sees the
      // page as it is after both messages.
      const live = page.locator('[aria-live="polite"]');
      // Polled for, because the announcement comes after the click. The time may be any two pairs
      // of digits, since it depends on the clock.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-live="polite"]')].some((region) =>
          /^You, \d\d:\d\d: Chào cả lớp$/.test(region.textContent ?? ''),
        ),
      );
      // Makes the stack send a message as another member of the same conversation, so the reply
      // reaches the open page from outside, as a real one would.
      const reply = await fetch(`${session.stack.httpUrl}/control/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ conversationId: 'conv-class-1', userId: 'learner-an', content: 'Dạ em chào cô' }),
      });
      // Stops here if the stack refuses the message; otherwise the failure would show up only as a
      // timeout in the wait below.
      expect(reply.ok).toBe(true);
      // The sender's name is left open, because only the time and the text are what this step
      // depends on.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-live="polite"]')].some((region) =>
          /, \d\d:\d\d: Dạ em chào cô$/.test(region.textContent ?? ''),
        ),
      );
      // Both messages were announced through a single region. With one region for each message, a
      // screen reader could miss texts in regions that were added together with their content.
      expect(await live.count()).toBe(1);

      // The accessibility tree, as Chromium builds it for a screen reader: the list's items, oldest first.
      const items = await listItemsInReadingOrder(page, 'Messages');
      // More than the two messages just sent, so that there is an older one left to compare them
      // with.
      expect(items.length).toBeGreaterThan(2);
      // The times are replaced before comparing, as they change from run to run. The last two
      // items must be the sent message and then the reply, in that order.
      expect(items.slice(-2).map((item) => item.replace(/\d\d:\d\d/, 'hh:mm'))).toEqual([
        'You, hh:mm: Chào cả lớp',
        expect.stringMatching(/^.+, hh:mm: Dạ em chào cô$/),
      ]);
      // The older message has to come before those two: in a list of five, its index must be below
      // 3.
      expect(items.indexOf(items.find((item) => item.includes('Em xem lại ví dụ trong phiếu nhé.'))!)).toBeLessThan(
        items.length - 2,
      );
      await audit(page, 'conversation_read');

      await page.goBack();
      await page.getByRole('button', { name: 'New conversation' }).click();
      await page.getByTestId('CreateConversationScreen').waitFor(VISIBLE);
      await audit(page, 'create_conversation');
    });

    it('chat pictures: the full image view is a page of its own whose back arrow returns to the conversation', async () => {
      await home('Message');
      // The test id is matched by its ending, since it begins with something that differs between
      // conversations; the text then picks out the right one.
      await page.locator('[data-testid$=" Personal Conversation Item"]').filter({ hasText: 'Dũng' }).first().click();
      const conversation = page.getByTestId('conv-personal-dung Conversation Detail');
      await conversation.waitFor(VISIBLE);
      // Begun before the click and awaited after it. The event fires as the button is pressed, so
      // a wait started later would miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a photo' }).click();
      // The picture is handed over from memory, so the test needs no image file on disk.
      await (await chooser).setFiles({ name: 'bai-lam.png', mimeType: 'image/png', buffer: PICTURE });
      const image = page.locator('[data-testid$=" Chat Image"]').first();
      // Waits only until the element exists, with more time than usual because the picture has to
      // be uploaded first.
      await image.waitFor({ state: 'attached', timeout: 30_000 });
      // The image is marked as disabled for a while after it appears. Enter is pressed only once
      // that has ended, so that the key has an effect.
      await page.waitForFunction(
        () => document.querySelector('[data-testid$=" Chat Image"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await image.focus();
      await page.keyboard.press('Enter');
      const view = page.getByTestId('Full Image View');
      await view.waitFor(VISIBLE);
      await page.getByTestId('Full Image').waitFor(VISIBLE);
      // The picture itself arrives: the loading spinner goes once it has loaded.
      await view.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
      // The view is a page, not an overlay. Leaving it is therefore tested with its back button
      // and not with Escape and a return of focus.
      expect(await page.getByRole('dialog').count()).toBe(0);
      await audit(page, 'full_image');
      await view.getByRole('button', { name: 'Back' }).click();
      await view.waitFor({ state: 'detached' });
      await conversation.waitFor(VISIBLE);
    });

    it('at 320 px (a 640 px window at 200 % zoom) the assignment detail, the first invitation and the due-date sheet fit', async () => {
      // Changes the page that all signed-in cases share, so everything after it stands in a try
      // block whose end restores the usual size.
      await page.setViewportSize(NARROW);
      try {
        await home('Assignment');
        await page.getByTestId('Assignment Row asg-1').click();
        await page.getByTestId('Learner Row learner-an').waitFor(VISIBLE);
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'a11y_320_assignment_detail.png') });
        // The segment's name is part of the comparison, so a failure tells which of the two labels
        // is cut.
        for (const segment of ['Submission', 'Instruction'])
          expect([segment, await overflows(page.getByRole('tab', { name: segment }))]).toEqual([segment, false]);
        for (const header of ['Name', 'Submitted', 'Quiz accuracy', 'Score']) {
          // A header may wrap between words at this width, but not inside one. The text is looked
          // up within the tab because words such as "Score" may also stand elsewhere.
          expect([
            header,
            await wordsBroken(page.getByTestId('Submission Tab').getByText(header, { exact: true })),
          ]).toEqual([header, false]);
        }
        const submitted = (await page.getByText('Total Submitted', { exact: true }).boundingBox())!;
        const average = (await page.getByText('Avg. Score', { exact: true }).boundingBox())!;
        // The two labels stand side by side without overlapping: if the first begins at 20 and is
        // 120 wide, the second must begin at 140 or later.
        expect(submitted.x + submitted.width).toBeLessThanOrEqual(average.x);
        await audit(page, '320_assignment_detail');

        await page.getByTestId('Assignment Option Button').click();
        await page.getByTestId('Edit Due Date Bottom Sheet Button').click();
        await page.getByTestId('Due Date Field').click();
        const wheel = page.getByRole('slider', { name: 'Day' });
        await wheel.waitFor(VISIBLE);
        const box = (await wheel.boundingBox())!;
        // The lower edge of the wheel has to lie within the 568 px of height; a wheel that begins
        // at 300 may be 268 high at most.
        expect(box.y + box.height).toBeLessThanOrEqual(NARROW.height);
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'a11y_320_due_date_sheet.png') });
        await page.keyboard.press('Escape');
        await wheel.waitFor({ state: 'detached' });

        await home('Classroom');
        await page.getByTestId('Drawer Menu Button').first().click();
        await page.getByText('Add a class').first().click();
        await page.getByTestId('Create Class Button Bottom Dialog').click();
        await page.getByTestId('Class TextField').fill('Lớp 7A Văn');
        // Here the form is sent and not just opened as in the earlier case, which leads on to the
        // first invitation for the new class. As the last case, it leaves the others the data they
        // expect.
        await page.getByTestId('Next Button').click();
        const share = page.getByTestId('First Invite Learner Code Screen').getByTestId('Share Button');
        await share.waitFor(VISIBLE);
        // Measured on the label inside the button, since that is the text that would be cut at
        // this width.
        expect(await overflows(share.getByText('Share Class Code', { exact: true }))).toBe(false);
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'a11y_320_share_code.png') });
        await audit(page, '320_first_invitation');
      } finally {
        // Runs after a failed check as well, so the shared page does not stay narrow.
        await page.setViewportSize({ width: 390, height: 844 });
      }
    });
  });
});

/** The names of a list's items in the order Chromium's accessibility tree gives them to a screen reader. */
async function listItemsInReadingOrder(page: Page, listName: string): Promise<string[]> {
  // Talks to the browser over the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The tree comes back as a flat list in which each node names its children by id, hence the
    // lookup map below.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { nodeId: string; role?: { value: string }; name?: { value: string }; childIds?: string[] }[];
    };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const list = nodes.find((node) => node.role?.value === 'list' && node.name?.value === listName);
    // A missing list is reported as such. An empty result would look like a list without messages.
    if (!list) throw new Error(`no list named ${listName}`);
    const names: string[] = [];
    // Goes depth first through the children in the order given, which is the order of reading.
    const visit = (id: string) => {
      const node = byId.get(id);
      // An id without a node in the reply is passed over, so one gap does not stop the walk.
      if (!node) return;
      // An item is taken by name and not searched further, so a list nested in a message adds
      // nothing. Any other node is only a wrapper and is looked through for items.
      if (node.role?.value === 'listitem') names.push(node.name?.value ?? '');
      else for (const child of node.childIds ?? []) visit(child);
    };
    for (const child of list.childIds ?? []) visit(child);
    return names;
  } finally {
    // Detached even when the list is missing, because the page is used again by later cases.
    await cdp.detach();
  }
}

/** A small picture: a 40 by 30 PNG of one colour. */
const PICTURE = (() => {
  // Built once as the module loads, before any test body runs, so a test further up can use it
  // although it is defined down here.
  const image = new PNG({ width: 40, height: 30 });
  // Each pixel takes four bytes, red, green, blue and opacity, so the loop moves on by four: 40
  // times 30 pixels are 4800 bytes and 1200 rounds. The last value, 255, makes the colour fully
  // opaque.
  for (let i = 0; i < image.data.length; i += 4) image.data.set([61, 123, 247, 255], i);
  return PNG.sync.write(image);
})();
