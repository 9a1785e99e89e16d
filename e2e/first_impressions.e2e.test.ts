/*
 * Checks in a real browser what a teacher sees first: fonts, field sizes, focus, dialogs and
 * layout at narrow, phone and tablet widths. Small helpers measure the live page (computed font,
 * scroll size, bounding box, focused element) and the tests compare those measurements with pixel
 * limits or with each other. Each test opens its own page, either through the shared stack session
 * or through openInLocale when the browser's language matters, and closes it at the end. Account
 * and class data live in the stack behind the session, not in the page.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { waitUntil } from 'orvelta_test_support';
import { PNG } from 'pngjs';
import { loopbackOnly, PHONE_VIEWPORT, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { openEmailLogin, signInByEmail } from './support/email_sign_in';
import { TEACHER } from './support/local_stack';
import { useStackSession } from './support/stack_session';
import { codesIssued, waitForCode } from './support/verification_codes';
import { waitForWheelsAtRest } from './support/wheels';

const NARROW = { width: 320, height: 640 } as const;
/**
 * These sizes drive the parameterised first test, which runs once for each entry.
 */
const VIEWPORTS = [NARROW, PHONE_VIEWPORT] as const;
const TABLET = { width: 820, height: 1180 } as const;
const MATHS_CLASS = 'Lớp 6A Toán';

/**
 * The first family the element's computed font names, and whether the browser has loaded that
 * family's faces for `text` (by default a space, which the basic Latin face draws).
 */
function fontOf(element: Locator, text?: string): Promise<{ family: string; loaded: boolean }> {
  // The callback runs inside the page and cannot see the test's variables, so the text is handed
  // over as evaluate's second argument.
  return element.evaluate((node, text) => {
    const style = getComputedStyle(node);
    // Only the first name of the font list counts, without its quotes: '"SfProDisplay",
    // sans-serif' gives SfProDisplay. That is the preferred face, so the loaded flag is needed to
    // know whether it is ready to be drawn with.
    const family = style.fontFamily.split(',')[0]!.trim().replace(/"/g, '');
    return { family, loaded: document.fonts.check(`${style.fontWeight} ${style.fontSize} "${family}"`, text) };
  }, text);
}

/** The scripts whose font files the page has fetched so far (named in each file's name), sorted. */
function fetchedFontScripts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Reads the browser's own record of fetched resources. A path ending in
    // /inter-latin-ext-400-normal.abc.woff2 yields "latin-ext"; anything that does not match
    // yields undefined and is dropped.
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => /\/inter-([a-z-]+)-\d+-normal\.\w+\.woff2$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((script) => script !== undefined);
    // Several weights of one script are separate files, so the set reduces them to one entry;
    // sorting lets callers compare with a fixed list.
    return [...new Set(scripts)].sort();
  });
}

/** A field shows its whole text (or hint): nothing scrolls out of its box. */
function fitsItsBox(field: Locator): Promise<boolean> {
  // Content wider than the box fails outright, while one pixel of extra height is allowed for
  // rounding: with a clientHeight of 40, a scrollHeight of 41 passes and 42 fails.
  return field.evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1);
}

/** The element's box on the page; fails when it is not laid out. */
async function boxOf(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await element.boundingBox();
  // Throwing here names the locator, and spares callers a null check before they do arithmetic on
  // the box.
  if (!box) throw new Error(`${element} has no box`);
  return box;
}

/** The test id of the focused element, or its tag when it has none. */
function focusedKey(page: Page): Promise<string> {
  // With nothing focused the active element is normally the body, so the answer is then "BODY"; a
  // failed comparison shows where the focus went instead.
  return page.evaluate(
    () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '',
  );
}

/** A picture of a few flat bands, for the avatar and chat uploads. */
function picture(width: number, height: number): Buffer {
  const image = new PNG({ width, height });
  // Each pixel is four bytes, red, green, blue and alpha, at offset (y * width + x) * 4. Red grows
  // down the rows and blue along the columns: in a 300 by 300 picture the pixel x = 150, y = 0
  // starts at byte 600 with red 0 and blue 127.5, stored as 127.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      image.data.set([(y * 255) / height, 120, (x * 255) / width, 255], (y * width + x) * 4);
  }
  return PNG.sync.write(image);
}

/**
 * The size in the name keeps apart the pictures that the same test takes at different viewports.
 */
const shot = (page: Page, name: string) => {
  const { width, height } = page.viewportSize()!;
  return page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}_${width}x${height}.png`) });
};

describe('first impressions', () => {
  const session = useStackSession();

  it.each(VIEWPORTS)(
    'at %j every text is in the bundled face and no field cuts its hint or a long address',
    async (viewport) => {
      const page = await session.openPhoneLogin(viewport);
      const phone = page.getByTestId('Phone TextField');
      expect(await fitsItsBox(phone)).toBe(true);
      // An input, a button label and a plain label are checked separately, because form controls
      // do not take the page's font unless a style tells them to.
      for (const element of [
        phone,
        page.getByTestId('Login Button').getByText('Login'),
        page.getByText('Phone number'),
      ]) {
        expect(await fontOf(element)).toEqual({ family: 'SfProDisplay', loaded: true });
      }
      await shot(page, 'first_sign_in');

      await openEmailLogin(page);
      const email = page.getByTestId('Email TextField');
      // Emptied so that the hint is what gets measured; the long address is measured in the same
      // box right after.
      await email.fill('');
      expect(await fitsItsBox(email)).toBe(true);
      await email.fill('nguyen.thi.minh.chau@orvelta.vn');
      expect(await fitsItsBox(email)).toBe(true);
      await shot(page, 'first_email_sign_in');
      await page.close();
    },
  );

  // The lists are exact and in sorted order, as fetchedFontScripts returns them, so a needlessly
  // fetched script fails the test just like one not fetched.
  it.each([
    ['en-US', ['latin']],
    ['vi-VN', ['latin', 'latin-ext', 'vietnamese']],
  ])('in %s, fetches the font files the first screen draws from', async (locale, scripts) => {
    const page = await openInLocale(PHONE_VIEWPORT, locale);
    expect(await fetchedFontScripts(page)).toEqual(scripts);
    // openInLocale makes a context of its own, so the whole context is closed and not just the
    // page.
    await page.context().close();
  });

  it('fetches the font files of another script once a text in it is drawn', async () => {
    const page = await session.openPhoneLogin(PHONE_VIEWPORT);
    await openEmailLogin(page);
    const email = page.getByTestId('Email TextField');
    // The family is already right while the face for this letter is not loaded: the browser
    // fetches a face's file only when a character in its range is drawn. This is the "before" half
    // of the check.
    expect(await fontOf(email, 'и')).toEqual({ family: 'SfProDisplay', loaded: false });
    await email.fill('иван.петров@orvelta.vn');
    // Filling the field starts the download but does not wait for it, so the state is polled.
    await waitUntil(async () => (await fontOf(email, 'и')).loaded, {
      what: 'the Cyrillic face to load',
      timeoutMs: VISIBLE.timeout,
    });
    expect(await fetchedFontScripts(page)).toContain('cyrillic');
    await page.close();
  });

  it('signs in with a pasted international number, Enter submitting, and writes no error to the console', async () => {
    const page = await session.openPhoneLogin(NARROW);
    // Gathers three kinds of trouble in one list: console errors, uncaught exceptions and HTTP
    // answers of 400 or more. It is compared with an empty list at the very end, so it covers the
    // journey from here through sign-out.
    const errors: string[] = [];
    // The Auth emulator does not implement the reCAPTCHA configuration the SDK asks for (501); that
    // request's failure is the emulator's, not the app's.
    const emulatorOnly = (url: string) => url.includes('/identitytoolkit.googleapis.com/v2/recaptchaConfig');
    page.on('console', (message) => {
      if (message.type() === 'error' && !emulatorOnly(message.location().url)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // The console's line for a failed request need not name its address in the text, so the status
    // and URL are recorded here as well.
    page.on('response', (response) => {
      if (response.status() >= 400 && !emulatorOnly(response.url()))
        errors.push(`${response.status()} ${response.url()}`);
    });

    // Read before Enter asks for a new code and then handed to waitForCode, so that codes issued
    // earlier to the same number are not mistaken for the new one.
    const issued = await codesIssued(session.stack, TEACHER.phoneNumber);
    await page.getByTestId('Phone TextField').fill(TEACHER.phoneNumber);
    await page.getByTestId('Phone TextField').press('Enter');
    await page.getByTestId('Login Otp Screen').waitFor(VISIBLE);
    await page.getByTestId('Otp TextField').fill(await waitForCode(session.stack, TEACHER.phoneNumber, issued));
    await shot(page, 'first_code');
    await page.getByTestId('Otp TextField').press('Enter');
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    await page.getByTestId('Drawer Menu Button').first().click();
    // Later lookups go through the dialog, so a button with the same test id on the home screen
    // behind it cannot be picked.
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
    // The pattern /./ finds the first element with any text inside the button, so the check does
    // not depend on the label's wording.
    expect(await fontOf(confirm.getByText(/./).first())).toEqual({ family: 'SfProDisplay', loaded: true });
    await shot(page, 'first_sign_out_dialog');
    await confirm.click();
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    // Both "default" and "denied" pass; what must not have happened is that signing in and out
    // left notifications granted.
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the sign-up details fit a narrow phone, hints and all, and Enter in the last field creates the account', async () => {
    // The same number in two forms: the stack is asked for +84912300321, while the field below is
    // given the national 0912300321, whose leading 0 stands in place of +84.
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
    // The order matters, because the values below are filled in by index and Enter is pressed in
    // the third field, the last of the form.
    const fields = [
      page.getByTestId('Name TextField'),
      details.getByTestId('Email TextField'),
      page.getByTestId('School TextField'),
    ];
    for (const field of fields) expect(await fitsItsBox(field)).toBe(true);
    await shot(page, 'first_sign_up_details');
    await fields[0]!.fill('Nguyễn Thị Minh Châu');
    await fields[1]!.fill('nguyen.thi.minh.chau@orvelta.vn');
    await fields[2]!.fill('Trường Trung học cơ sở Nguyễn Du');
    // Measured a second time, since a box that holds its hint may still be too small for a real
    // name, address or school.
    for (const field of fields) expect(await fitsItsBox(field)).toBe(true);
    await shot(page, 'first_sign_up_details_filled');
    await fields[2]!.press('Enter');
    // A new teacher has no class yet: the app asks for a first one.
    await page.getByTestId('Create First Class Screen').waitFor(VISIBLE);
    await page.close();
  });
  /** A page at `viewport` whose browser speaks `locale`, on the phone sign-in screen. */
  async function openInLocale(viewport: { width: number; height: number }, locale: string): Promise<Page> {
    // A browser's language is fixed when its context is created, so it cannot be changed on a page
    // from the shared session.
    const context = await session.browser.newContext({ viewport, deviceScaleFactor: 2, locale });
    const page = await context.newPage();
    // Applied before the first navigation so that it also covers the requests of the initial load.
    await loopbackOnly(page);
    await page.goto(session.stack.webUrl);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    return page;
  }

  /** From home to the maths class's assignment tab. */
  async function openMathsAssignments(page: Page): Promise<void> {
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(`${MATHS_CLASS} Class Item`).click();
    // The tab has no test id here and its label follows the browser's language, so both wordings
    // are accepted; callers run in English and in Vietnamese.
    await page
      .getByText(/^(Assignment|Bài tập)$/)
      .first()
      .click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
  }

  /** From home to the create form of the maths class with its library topic attached. */
  async function createFormWithTopic(page: Page): Promise<void> {
    // Each wait or click needs the screen opened by the one before it. The function returns once
    // the topic is listed on the create form, which is where the date tests begin.
    await openMathsAssignments(page);
    await page.getByTestId('Add Assignment Button').click();
    await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
    await page.getByTestId('Add Attachment').click();
    await page.getByTestId('Attachment From Library').click();
    await page.getByTestId('Subject Screen').waitFor(VISIBLE);
    // Takes whichever subject comes first; the topic chosen next has to belong to it.
    await page.locator('[data-testid^="Subject Item "]').first().click();
    await page.getByTestId('Select Subject Button').click();
    await page.getByTestId('Topic Item topic-divisibility').click();
    await page.getByTestId('Attach Topic Button').click();
    await page.getByTestId('Create Attachment 0').waitFor(VISIBLE);
  }

  it('the code field has the keyboard focus when its screen opens, and a refused code is selected so the next digits replace it', async () => {
    const page = await session.openPhoneLogin(PHONE_VIEWPORT);
    const issued = await codesIssued(session.stack, TEACHER.phoneNumber);
    await page.getByTestId('Phone TextField').fill(TEACHER.phoneNumber);
    await page.getByTestId('Phone TextField').press('Enter');
    await page.getByTestId('Login Otp Screen').waitFor(VISIBLE);
    const code = await waitForCode(session.stack, TEACHER.phoneNumber, issued);
    const field = page.getByTestId('Otp TextField');
    // keyboard.type sends keys to whatever has the focus, so the focus must have arrived before
    // the digits are typed. The field is deliberately not clicked.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'Otp TextField');
    await shot(page, 'first_code_opened');

    // Typed straight away, without a tap: a wrong code (the real one with its last digit changed).
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    await page.keyboard.type(wrong);
    expect(await field.inputValue()).toBe(wrong);
    await page.getByTestId('Send Button').click();
    await page.getByText('Invalid OTP code').waitFor(VISIBLE);
    await page.getByText('OK', { exact: true }).click();
    // Start 0 and end 6 mean that all six digits are selected. Both this and the focus are polled,
    // as they are restored after the dialog closes.
    await page.waitForFunction(() => {
      const input = document.activeElement as HTMLInputElement | null;
      return (
        input?.getAttribute('data-testid') === 'Otp TextField' && input.selectionStart === 0 && input.selectionEnd === 6
      );
    });
    await shot(page, 'first_code_refused');
    // Typed rather than filled, because fill replaces a field's content by itself and would pass
    // without the selection. Had the old digits stayed, the value would not equal the code.
    await page.keyboard.type(code);
    expect(await field.inputValue()).toBe(code);
    await field.press('Enter');
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.close();
  });

  it('the edit screen’s camera badge changes the avatar, and a class joined from the drawer shows its snack bar with the drawer closed', async () => {
    const page = await session.openPhoneLogin(PHONE_VIEWPORT);
    await signInByEmail(page, session.stack.password);
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByRole('dialog', { name: 'Menu' }).getByTestId('Edit User Button').click();
    const edit = page.getByTestId('Edit User Info Screen');
    await edit.getByTestId('User Name Text Field').waitFor(VISIBLE);
    // The picker offers the camera beside the photos; the photos open the browser's file chooser.
    await edit.getByTestId('Camera Button').click();
    // The wait is started before the click and awaited after it. Awaiting it first would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Choose From Photos Button').click();
    await (await chooser).setFiles({ name: 'chan-dung.png', mimeType: 'image/png', buffer: picture(300, 300) });
    await page.getByText('You have changed avatar successfully!').waitFor(VISIBLE);
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await shot(page, 'first_avatar_from_edit');

    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByText('Add a class').first().click();
    await page.getByTestId('Join a Classroom Bottom Sheet Button').click();
    await page.getByTestId('Join Class Screen').waitFor(VISIBLE);
    await page.getByTestId('Class Code TextField').fill('math6c');
    await page.getByTestId('Next Button').click();
    await page.getByText('You have joined class successfully!').waitFor(VISIBLE);
    // count() does not wait: the barrier must already be gone at the moment the snack bar is seen.
    expect(await page.getByTestId('Drawer Barrier').count()).toBe(0);
    await shot(page, 'first_joined');
    await page.close();
  });

  it.each(['vi-VN', 'en-US'])(
    'in %s, with a library topic attached, both date sheets keep the chosen date, by mouse and by keyboard',
    async (locale) => {
      const page = await openInLocale(PHONE_VIEWPORT, locale);
      await signInByEmail(page, session.stack.password);
      await createFormWithTopic(page);
      // The hint shown while no date is set, in the page's language; its absence later is how the
      // test knows that a date was kept.
      const unset = locale === 'vi-VN' ? 'Chọn hạn nộp' : 'Enter your due date';
      const due = page.getByTestId('Due Date Field');
      const start = page.getByTestId('Start Date Field');
      expect(await due.innerText()).toContain(unset);

      // The due sheet by keyboard: Enter on the field opens it with its confirm action focused.
      await due.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('Date Wheel').waitFor(VISIBLE);
      // The wheels animate into place, so focus and positions are read only after they have
      // stopped.
      await waitForWheelsAtRest(page, 36);
      expect(await focusedKey(page)).toBe('Bottom Date Time Confirm');
      await page.keyboard.press('Enter');
      await page.getByTestId('Bottom Date Time').waitFor({ state: 'detached' });
      expect(await due.innerText()).not.toContain(unset);

      // Both sheets by mouse: a later day on the wheel, then the confirm action.
      for (const field of [due, start]) {
        const before = await field.innerText();
        await field.click();
        const wheel = page.getByTestId('Date Wheel');
        await wheel.waitFor(VISIBLE);
        await waitForWheelsAtRest(page, 36);
        const box = await boxOf(wheel);
        // Clicks 36 px below the wheel's middle, which brings the following row to the centre: for
        // a wheel at y = 500 and 180 high the click lands at y = 626.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 36);
        await waitForWheelsAtRest(page, 36);
        await page.getByTestId('Bottom Date Time Confirm').click();
        await page.getByTestId('Bottom Date Time').waitFor({ state: 'detached' });
        expect(await field.innerText()).not.toBe(before);
      }
      // Checked again after the start sheet has closed, to show that choosing a start date does
      // not clear the due date.
      expect(await due.innerText()).not.toContain(unset);
      // The digit in the pattern requires the summary to show an actual date after its label.
      await page.getByText(locale === 'vi-VN' ? /Thời hạn bài tập: \d/ : /Assignment period: \d/).waitFor(VISIBLE);
      await shot(page, `first_dates_${locale}`);
      await page.close();
    },
  );

  it('at 390 px the toggle, the search boxes, the subject grid, the owner rows, the hints and the formula text sit as they should', async () => {
    const page = await openInLocale(PHONE_VIEWPORT, 'vi-VN');
    // A long hint keeps to one line of its box.
    const phone = page.getByTestId('Phone TextField');
    expect((await boxOf(phone)).height).toBeLessThan(40);
    await signInByEmail(page, session.stack.password);

    // The classroom's and the message tab's search boxes are inset alike.
    const memberSearch = await boxOf(page.getByTestId('Member Search Field'));
    await page.getByTestId('Messaging Tab').click();
    const conversationSearch = await boxOf(page.getByTestId('Conversation Search'));
    expect(Math.abs(conversationSearch.x - memberSearch.x)).toBeLessThan(1);
    expect(Math.abs(conversationSearch.width - memberSearch.width)).toBeLessThan(1);
    await shot(page, 'first_messages');

    // "Add an Owner" starts where the owner avatars do.
    await page.getByTestId('Setting Tab').click();
    const owner = page
      .getByTestId('Setting Screen')
      .getByTestId(`${TEACHER.name} Member Item`)
      .locator('[data-testid^="Letter Avatar"]')
      .first();
    const add = page.getByTestId('User Add Item').getByTestId('Add Button');
    expect(Math.abs((await boxOf(add)).x - (await boxOf(owner)).x)).toBeLessThan(1);
    await shot(page, 'first_setting');

    // The detail's two segments share the width, each label on one line.
    await openMathsAssignments(page);
    await page.getByTestId('Assignment Row asg-1').click();
    await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
    const segments = [
      await boxOf(page.getByTestId('Submission Segment')),
      await boxOf(page.getByTestId('Instruction Segment')),
    ];
    // At 390 px the pair must cover more than 350 px, and each must be as wide as the other to
    // within a pixel; the height limit below catches a label that wraps.
    expect(segments[0]!.width + segments[1]!.width).toBeGreaterThan(PHONE_VIEWPORT.width - 40);
    expect(Math.abs(segments[0]!.width - segments[1]!.width)).toBeLessThan(1);
    expect(segments[1]!.height).toBeLessThan(44);
    await shot(page, 'first_detail_toggle');
    await page.getByTestId('Back Button').first().click();

    // The create form's title hint keeps to one line; the subject grid's rows line up.
    await page.getByTestId('Add Assignment Button').click();
    await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
    expect((await boxOf(page.getByTestId('Assignment Title TextField'))).height).toBeLessThan(40);
    await shot(page, 'first_create_hint');
    await page.getByTestId('Add Attachment').click();
    await page.getByTestId('Attachment From Library').click();
    await page.getByTestId('Subject Screen').waitFor(VISIBLE);
    const tiles = page.locator('[data-testid^="Subject Item "]');
    await tiles.nth(3).waitFor(VISIBLE);
    // In a grid of three columns the fourth tile opens the second row, so it must sit below the
    // first with the same left edge and width. For a first tile at y = 200 and 100 high, the
    // fourth must start beyond 299.
    const [first, fourth] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(3))];
    expect(fourth.y).toBeGreaterThan(first.y + first.height - 1);
    expect(Math.abs(fourth.x - first.x)).toBeLessThan(1);
    expect(Math.abs(fourth.width - first.width)).toBeLessThan(1);
    await shot(page, 'first_subjects');

    // The formula page sets its text in the app's face.
    await tiles.first().click();
    await page.getByTestId('Select Subject Button').click();
    await page.getByTestId('Topic Item topic-divisibility').click();
    await page.getByTestId('LO Screen').waitFor(VISIBLE);
    await page.getByText('Chia hết cho 3 và 9').click();
    await page.getByTestId('Question Screen').waitFor(VISIBLE);
    // A formula page that has typeset its fragment sets its text in the app's face, with a sans-serif
    // fallback (a sandboxed frame has no origin to fetch the face's file from), never the serif default.
    const faces = async () =>
      Promise.all(
        page
          .frames()
          .filter((frame) => frame.url().includes('/MathJax/index.html'))
          .map((frame) =>
            frame
              .evaluate(() =>
                document.querySelector('#content mjx-container') ? getComputedStyle(document.body).fontFamily : '',
              )
              .catch(() => ''),
          ),
      );
    // Declared outside the poll so that the value that ended the wait is the one asserted below.
    let face = '';
    await waitUntil(
      async () => {
        // An empty string stands for a frame that has not typeset yet or could not be evaluated;
        // such frames are passed over until one gives a real font list.
        face = (await faces()).find((found) => found !== '') ?? '';
        return face !== '';
      },
      { what: 'a typeset formula page', timeoutMs: VISIBLE.timeout },
    );
    // "OrveltaText, Arial, sans-serif" passes; "OrveltaText, serif" does not.
    expect(face).toMatch(/^OrveltaText,.*\bsans-serif$/);
    await shot(page, 'first_formula');
    await page.close();
  });

  it('at 820 px the tabs keep a readable column and a chat picture stays picture-sized', async () => {
    const page = await session.openPhoneLogin(TABLET);
    await signInByEmail(page, session.stack.password);
    const column = await boxOf(page.getByTestId('Classroom Screen'));
    // On a page 820 wide, a full column of 640 leaves 180 px over, which puts its left edge at 90
    // if centred. The next check only asks that it does not start at 0.
    expect(column.width).toBeLessThanOrEqual(640);
    expect(column.x).toBeGreaterThan(0);
    await shot(page, 'first_tablet_classroom');

    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(`${MATHS_CLASS} Class Item`).click();
    await page.getByTestId('Messaging Tab').click();
    await page.getByTestId(`${MATHS_CLASS} Class Conversation Item`).click();
    const list = page.getByTestId('conv-class-1 Conversation Detail');
    await list.waitFor(VISIBLE);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Gallery Button').click();
    await (await chooser).setFiles({ name: 'bang.png', mimeType: 'image/png', buffer: picture(1600, 1200) });
    const image = list.locator('[data-testid$=" Chat Image"] img').first();
    // Waits for the image to be in the DOM rather than visible, since it may have no size until
    // its data has loaded; only the time limit is taken from VISIBLE.
    await image.waitFor({ state: 'attached', timeout: VISIBLE.timeout });
    await image.scrollIntoViewIfNeeded();
    // The uploaded picture is 1600 px wide, so staying within 320 shows that the chat scales it
    // down instead of filling the tablet's width.
    expect((await boxOf(image)).width).toBeLessThanOrEqual(320);
    await shot(page, 'first_tablet_chat');
    await page.close();
  });
});
