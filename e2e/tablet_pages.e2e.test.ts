/*
 * Signs the seeded teacher in on a tablet-sized page and walks one route through the app,
 * measuring the main pages on the way. The walk is a single test on one page, so a step relies on
 * the screen the previous one left open. The shared stack is reset to its seed before the file,
 * which is what lets the steps name a fixed class, assignment and learner.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const TABLET = { width: 820, height: 1180 } as const;
/** The widest the content column grows. */
const COLUMN_WIDTH = 640;
const MATHS_CLASS = 'Lớp 6A Toán';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `tablet_${name}.png`) });

/** Waits for the page of the test id and checks it stands in the centred column, as the home tabs do. */
async function expectCentredColumn(page: Page, testId: string, name: string): Promise<void> {
  // A locator that matches several elements makes Playwright's waits and measurements throw, so
  // the first match is taken.
  const screen = page.getByTestId(testId).first();
  await screen.waitFor(VISIBLE);
  const box = await screen.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  expect(box.width).toBeLessThanOrEqual(COLUMN_WIDTH);
  // The expected margin follows from the measured width: a 640-wide box on the 820-wide page must
  // start at 90, give or take less than 1. The page must therefore have been opened with TABLET.
  expect(Math.abs(box.x - (TABLET.width - box.width) / 2)).toBeLessThan(1);
  // Taken after the checks, so a page that fails them leaves no new screenshot.
  await shot(page, name);
}

describe('pages on a tablet', () => {
  // Registers the set-up and teardown hooks, so it belongs in the describe body; the stack and
  // browser can be read only once the set-up has run.
  const session = useStackSession();

  it('at 820 x 1180 the forms, the detail, the score, the progress and the settings pages keep the home tabs’ centred column', async () => {
    const page = await session.openPhoneLogin(TABLET);
    await signInByEmail(page, session.stack.password);
    await expectCentredColumn(page, 'Classroom Screen', 'classroom');
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(`${MATHS_CLASS} Class Item`).click();

    // The assignment's detail, a learner's score and progress.
    await page.getByText('Assignment', { exact: true }).click();
    await page.getByTestId('Assignment Row asg-1').click();
    await expectCentredColumn(page, 'Assignment Detail Screen', 'detail');
    await page.getByTestId('Learner Row learner-an').click();
    await expectCentredColumn(page, 'Score Assignment Screen', 'score');
    await page.getByTestId('Learner Progress Card').click();
    await expectCentredColumn(page, 'Learner Progress Screen', 'progress');
    // Newest page first, the reverse of the order they were opened in. Waiting for each to leave
    // the DOM keeps the next step back from starting too early.
    for (const left of ['Learner Progress Screen', 'Score Assignment Screen', 'Assignment Detail Screen']) {
      await page.goBack();
      await page.getByTestId(left).waitFor({ state: 'detached', timeout: VISIBLE.timeout });
    }

    // The create form.
    await page.getByTestId('Add Assignment Button').click();
    await expectCentredColumn(page, 'Create Assignment Screen', 'create_assignment');
    await page.goBack();
    await page.getByTestId('Create Assignment Screen').waitFor({ state: 'detached', timeout: VISIBLE.timeout });

    // The class's settings pages and the teacher's profile.
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByTestId('Setting Screen').waitFor(VISIBLE);
    await page.getByTestId('Edit Class Button').click();
    await expectCentredColumn(page, 'Edit Class Screen', 'edit_class');
    await page.goBack();
    await page.getByTestId('User Add Item').click();
    await expectCentredColumn(page, 'Invite Teacher Code Screen', 'invite_teacher');
    await page.goBack();
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByRole('dialog', { name: 'Menu' }).getByTestId('Edit User Button').click();
    await expectCentredColumn(page, 'Edit User Info Screen', 'edit_user');
    await page.close();
  });
});
