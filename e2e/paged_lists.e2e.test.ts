import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const TABLET = { width: 820, height: 1180 };
const MATHS_CLASS = 'Lớp 6A Toán';

/** A tablet's screen holds a whole first page: the lists must ask for the next ones without a scroll. */
describe('paged lists on a tablet', () => {
  const session = useStackSession();
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: path.join(SCREENSHOT_DIR, `paged_lists_${name}.png`) });

  async function signInToMathsClass(): Promise<Page> {
    const page = await session.openPhoneLogin(TABLET);
    await signInByEmail(page, session.stack.password);
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(`${MATHS_CLASS} Class Item`).click();
    return page;
  }

  it('loads all 13 active and all 13 past assignments of the class, and the load-more spinner ends', async () => {
    const page = await signInToMathsClass();
    await page.getByText('Assignment', { exact: true }).click();
    for (const [segment, key] of [
      ['Active Segment', 'DoGetActiveAssignmentAssignmentAction1'],
      ['Past Segment', 'DoGetPastAssignmentAssignmentAction1'],
    ]) {
      await page.getByTestId(segment).click();
      const rows = page.getByTestId(`${key} List`).locator('[data-testid^="Assignment Row "]');
      await page.waitForFunction(
        (listKey) =>
          document.querySelectorAll(`[data-testid="${listKey} List"] [data-testid^="Assignment Row "]`).length === 13,
        key,
        { timeout: VISIBLE.timeout },
      );
      await page.getByTestId(`${key} Footer`).waitFor({ state: 'detached', timeout: VISIBLE.timeout });
      expect(await rows.count()).toBe(13);
      await shot(page, segment === 'Active Segment' ? 'active' : 'past');
    }
    await page.close();
  });

  it('loads older messages of a conversation whose newest page does not fill the screen', async () => {
    // Thirty short messages: the newest page of fifteen leaves the top of a tablet's list in view.
    for (let i = 1; i <= 30; i += 1) {
      const reply = await fetch(`${session.stack.httpUrl}/control/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ conversationId: 'conv-personal-chi', userId: 'learner-chi', content: `Tin ngắn ${i}` }),
      });
      expect(reply.ok).toBe(true);
    }
    const page = await signInToMathsClass();
    await page.getByTestId('Messaging Tab').click();
    await page.locator('[data-testid$=" Personal Conversation Item"]').filter({ hasText: 'Tin ngắn 30' }).click();
    const list = page.getByTestId('conv-personal-chi Conversation Detail');
    await list.getByText('Tin ngắn 30', { exact: true }).waitFor(VISIBLE);
    // The sixteenth newest comes from the next page, asked for without any scroll. That page fills
    // the screen, so whether a third is asked depends on the rows' heights: nothing is said of it.
    await list.getByText('Tin ngắn 15', { exact: true }).waitFor({ state: 'attached', timeout: VISIBLE.timeout });
    await shot(page, 'messages');
    await page.close();
  });
});
