import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { TEACHER } from './support/local_stack';
import { useStackSession } from './support/stack_session';

const ACTIVE_KEY = 'DoGetActiveAssignmentAssignmentAction1';
const PAST_KEY = 'DoGetPastAssignmentAssignmentAction1';

describe('assignments', () => {
  const session = useStackSession();

  async function signIn(viewport?: { width: number; height: number }): Promise<Page> {
    const page = await session.openPhoneLogin(viewport);
    await page.getByTestId('Login By Email Button').click();
    await page.getByTestId('Email TextField').fill(TEACHER.email);
    await page.getByTestId('Password TextField').fill(session.stack.password);
    await page.getByTestId('Login Button').click();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.getByText('Assignment', { exact: true }).click();
    await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
    return page;
  }

  /** Scrolls a list to its end until it holds `count` rows (each waiting at most a few seconds). */
  async function scrollUntil(page: Page, listKey: string, count: number): Promise<void> {
    const list = page.getByTestId(`${listKey} List`);
    for (let attempt = 0; attempt < 20 && (await list.locator('[data-testid^="Assignment Row "]').count()) < count; attempt++) {
      // A downward scroll that ends at the bottom asks for the next page (from a little above it, so it moves).
      await list.evaluate((node) => node.scrollTo({ top: Math.max(0, node.scrollHeight - node.clientHeight - 60) }));
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    expect(await list.locator('[data-testid^="Assignment Row "]').count()).toBe(count);
  }

  it('pages the seeded class’s active and past lists and keeps each list when switching', async () => {
    const page = await signIn();
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByText('Lớp 6A Toán').first().click();
    await page.getByTestId('Assignment Row asg-1').waitFor(VISIBLE);
    await page.getByTestId('Assignment Status asg-1').getByText('STARTED').waitFor(VISIBLE);
    await page.getByTestId('Assignment Status asg-2').getByText('UPCOMING').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_active.png') });
    await scrollUntil(page, ACTIVE_KEY, 13);

    await page.getByTestId('Past Segment').click();
    await page.getByTestId('Assignment Row asg-4').waitFor(VISIBLE);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'assignment_past.png') });
    await scrollUntil(page, PAST_KEY, 13);
    expect(await page.getByTestId('Assignment Status asg-4').count()).toBe(0);

    await page.getByTestId('Active Segment').click();
    await page.getByTestId('Assignment Row asg-week-11').waitFor(VISIBLE);
    await page.close();
  });
});
