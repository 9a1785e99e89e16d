/*
 * Drives the assignment screens in a browser page, from the class lists through detail, due date
 * editing, removal and creation. Each case opens its own page with `signIn`, which ends on the
 * assignment list, and then picks the seeded class in the drawer before touching its rows. The
 * helpers build on that position: `openDetail` starts from the list, and `openDetailMenu` needs an
 * open detail. Steps are tied together by waiting for a screen, row or sheet to appear or detach,
 * so the order of waits matters as much as the order of clicks. The cases also write screenshots,
 * and some check the page for accessibility violations.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { violations } from './support/axe';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';
import { waitForWheelsAtRest } from './support/wheels';

/**
 * These keys are the first part of each list's test id: `scrollUntil` appends " List" to find the
 * scrolling element.
 */
const ACTIVE_KEY = 'DoGetActiveAssignmentAssignmentAction1';
const PAST_KEY = 'DoGetPastAssignmentAssignmentAction1';

describe('assignments', () => {
  const session = useStackSession();

  // Without a viewport, `undefined` is passed on and `openPhoneLogin` decides the size. The
  // returned page is already on the assignment screen, and the caller closes it.
  async function signIn(viewport?: { width: number; height: number }): Promise<Page> {
    const page = await session.openPhoneLogin(viewport);
    await signInByEmail(page, session.stack.password);
    // `exact` matters because a plain text match is a case-insensitive substring match, so it
    // would also hit longer labels containing the word.
    await page.getByText('Assignment', { exact: true }).click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    return page;
  }

  /** Scrolls a list to its end until it holds `count` rows (each scroll waiting a few seconds for a next page). */
  async function scrollUntil(page: Page, listKey: string, count: number): Promise<void> {
    const list = page.getByTestId(`${listKey} List`);
    const rows = list.locator('[data-testid^="Assignment Row "]');
    // Twenty attempts bound the loop, so a list that stops growing ends in the failed expectation
    // below instead of scrolling forever.
    for (let attempt = 0; attempt < 20 && (await rows.count()) < count; attempt++) {
      // The old count doubles as the zero-based index of the first new row: with 10 rows loaded,
      // `nth(10)` is the eleventh. The jump below stops 60 pixels short of the end, so content
      // 1000 high in a 400 high list goes to 540 of a possible 600, leaving the wheel some
      // distance to travel.
      const before = await rows.count();
      // A downward scroll that ends at the bottom asks for the next page (from a little above it, so it moves).
      await list.evaluate((node) => node.scrollTo({ top: Math.max(0, node.scrollHeight - node.clientHeight - 60) }));
      // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      // A scroll that did not reach the end asks for nothing: then the next attempt scrolls again.
      await rows
        .nth(before)
        .waitFor({ state: 'attached', timeout: 3000 })
        .catch(() => undefined);
    }
    // The match is exact: a list that loads more rows than expected fails just like one that loads
    // too few.
    expect(await rows.count()).toBe(count);
  }

  it('pages the seeded class’s active and past lists and keeps each list when switching', async () => {
    const page = await signIn();
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByText('Lớp 6A Toán').first().click();
    await page.getByTestId('Assignment Row asg-1').waitFor(VISIBLE);
    await page.getByTestId('Assignment Status asg-1').getByText('STARTED').waitFor(VISIBLE);
    await page.getByTestId('Assignment Status asg-2').getByText('UPCOMING').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_active.png') });
    expect(await violations(page)).toEqual([]);
    await scrollUntil(page, ACTIVE_KEY, 13);

    await page.getByTestId('Past Segment').click();
    await page.getByTestId('Assignment Row asg-4').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_past.png') });
    await scrollUntil(page, PAST_KEY, 13);
    // `count()` does not wait, so this runs after the past rows are loaded. A past row is expected
    // to carry no status element.
    expect(await page.getByTestId('Assignment Status asg-4').count()).toBe(0);

    await page.getByTestId('Active Segment').click();
    // No scroll follows the switch back, so this row must turn up in the active list without
    // further paging by the test.
    await page.getByTestId('Assignment Row asg-week-11').waitFor(VISIBLE);
    await page.close();
  });

  /** Opens the detail of a row of the seeded maths class's active list. */
  async function openDetail(page: Page, assignmentId: string): Promise<void> {
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByText('Lớp 6A Toán').first().click();
    await page.getByTestId(`Assignment Row ${assignmentId}`).click();
    await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
  }

  // `item` is the first part of the button's test id: "Edit Due Date" becomes "Edit Due Date
  // Bottom Sheet Button".
  async function openDetailMenu(page: Page, item: string): Promise<void> {
    // The app bar's buttons: back, then the three dots.
    await page.getByTestId('Assignment Option Button').click();
    await page.getByTestId(`${item} Bottom Sheet Button`).click();
  }

  it('shows a detail with the learners’ results, edits its due date and removes another assignment', async () => {
    const page = await signIn();
    await openDetail(page, 'asg-1');
    await page.getByTestId('Class Summary').waitFor(VISIBLE);
    const an = page.getByTestId('Learner Row learner-an');
    await an.getByText('80 %').waitFor(VISIBLE);
    await an.getByText('8/10').waitFor(VISIBLE);
    await page.getByTestId('Learner Row learner-dung').getByText('--').first().waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_detail.png') });
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('Instruction Segment').click();
    await page.getByText('Làm bài tập trong phiếu và nộp ảnh bài làm.').waitFor(VISIBLE);
    await page.getByText('worksheet-powers').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_detail_instruction.png') });
    expect(await violations(page)).toEqual([]);

    // A later due date: two days further on the date wheel.
    await openDetailMenu(page, 'Edit Due Date');
    await page.getByTestId('Edit Set Date Assignment Screen').waitFor(VISIBLE);
    // Kept as text for the comparison after confirming, which proves that the date changed but not
    // by how much.
    const dueBefore = await page.getByTestId('Due Date Field').textContent();
    await page.getByTestId('Due Date Field').click();
    const wheel = page.getByTestId('Date Wheel');
    await wheel.waitFor(VISIBLE);
    // `boundingBox()` gives null for an element that is not visible; the wait above is what
    // justifies the `!`.
    const box = (await wheel.boundingBox())!;
    // A wheel row is 36 pixels high, so two rows below the centre is 72 pixels down. In a wheel
    // 180 high the click lands at 162, on the date two days later.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 2 * 36);
    // The click sets the wheel moving, and confirming before it settles could take a date other
    // than the one clicked.
    await waitForWheelsAtRest(page, 36);
    await page.getByTestId('Bottom Date Time Confirm').click();
    await page.getByTestId('Bottom Date Time').waitFor({ state: 'detached' });
    expect(await page.getByTestId('Due Date Field').textContent()).not.toBe(dueBefore);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_edit_date.png') });
    await page.getByTestId('Set Button').click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    // The edited assignment has a new id from the server.
    await page.getByTestId('Assignment Row asg-1').waitFor({ state: 'detached' });

    // The edit above retired the id asg-1, so the removal uses a row whose id is still the seeded
    // one.
    await page.getByTestId('Assignment Row asg-2').click();
    await page.getByTestId('Assignment Detail Screen').waitFor(VISIBLE);
    await openDetailMenu(page, 'Remove Assignment');
    await page.getByTestId('Allow Action Button').click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    await page.getByTestId('Assignment Row asg-2').waitFor({ state: 'detached' });
    await page.close();
  });

  it('shows the lists and a detail at a tablet viewport', async () => {
    const page = await signIn({ width: 1024, height: 768 });
    // Test ids given as strings match in full, so this does not also pick up asg-week-11.
    await openDetail(page, 'asg-week-1');
    await page.getByTestId('Learner Row learner-an').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_detail_tablet.png') });
    await page.getByTestId('Back Button').click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    await page.getByTestId('Add Assignment Button').click();
    await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
    await page.getByTestId('Assignment Title TextField').fill('Ôn tập chương 1');
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_create_tablet.png') });
    await page.close();
  });

  /** Taps `trigger` and answers the browser's file chooser with `file`. */
  async function chooseFile(page: Page, trigger: () => Promise<void>, file: string): Promise<void> {
    // The wait is started before the trigger and awaited after it. Awaiting it first would hang,
    // since nothing would have opened the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await trigger();
    await (await chooser).setFiles([file]);
  }

  it('creates an assignment from a PDF and a picture with an instruction and dates, and lists it first', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'orvelta-assignment-'));
    const pdf = path.join(dir, 'worksheet.pdf');
    // A minimal PDF with a catalog and an empty page tree, enough to give the upload a PDF header
    // and structure.
    writeFileSync(
      pdf,
      '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
    );
    const picture = path.join(dir, 'board.png');
    const image = new PNG({ width: 64, height: 48 });
    // Fills all four channels of every pixel, alpha included, giving a uniform, slightly
    // translucent grey.
    image.data.fill(200);
    writeFileSync(picture, PNG.sync.write(image));

    const page = await signIn();
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByText('Lớp 6A Toán').first().click();
    await page.getByTestId('Add Assignment Button').click();
    await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
    await page.getByTestId('Assignment Title TextField').fill('Ôn tập chương 1');
    await page.getByTestId('Instruction Field').fill('Làm hết các bài trong phiếu.');
    await page.getByTestId('Add Attachment').click();
    await chooseFile(page, () => page.getByText('File From Local').click(), pdf);
    // Waiting for each attachment before adding the next keeps the indexes predictable: the PDF is
    // 0 and the picture 1.
    await page.getByTestId('Create Attachment 0').waitFor(VISIBLE);
    await page.getByTestId('Add Attachment').click();
    // The picture takes one more step than the PDF; the file chooser opens only from the button
    // clicked inside `chooseFile`.
    await page.getByText('Picture from Camera Roll').click();
    await chooseFile(page, () => page.getByTestId('Choose From Photos Button').click(), picture);
    await page.getByTestId('Create Attachment 1').waitFor(VISIBLE);
    // The due date: the picker opens a minute after the start.
    await page.getByTestId('Due Date Field').click();
    // Confirmed without turning a wheel, so the due date stays one minute after the start and the
    // period below reads "1 minute".
    await page.getByTestId('Bottom Date Time Confirm').click();
    await page.getByTestId('Bottom Date Time').waitFor({ state: 'detached' });
    await page.getByText('Assignment period: 1 minute').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_create.png') });
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('Create Button').click();

    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    // A locator is resolved again on each retry, so the wait below keeps checking whichever row is
    // first until the new assignment takes that place.
    const firstRow = page
      .getByTestId('DoGetActiveAssignmentAssignmentAction1 List')
      .locator('[data-testid^="Assignment Row "]')
      .first();
    await firstRow.getByText('Ôn tập chương 1').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_created.png') });
    await page.close();
  });
});
