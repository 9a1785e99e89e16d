import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const CLASS_CONVERSATION = 'conv-class-1';
const CLASS_NAME = 'Lớp 6A Toán';

/** Learner texts that could break a layout or be taken for markup, each with a part that must show as typed. */
const HOSTILE_TEXTS: ReadonlyArray<[string, string, string]> = [
  [
    'markup',
    '<b>đậm</b><img src=x onerror="window.chatMarkupRan=1"> &amp; <script>window.chatMarkupRan=1</script>',
    '<b>đậm</b>',
  ],
  ['a long unbroken word', `Từ${'x'.repeat(600)}cuối`, 'Từxxxx'],
  ['direction controls and right-to-left text', '\u202eđảo chiều\u202c \u200fمرحبا שלום\u200e xong', 'xong'],
  ['control characters', 'đầu\u0000\u0007\u001b[31m\u0008giữa\u000bcuối', 'cuối'],
  ['stacked combining marks', `Z${'\u0336\u0335\u0334\u0337'.repeat(40)}alg${'\u0301'.repeat(80)}o`, 'alg'],
];

describe('chat texts', () => {
  const session = useStackSession();

  async function postAsLearner(content: string): Promise<void> {
    const reply = await fetch(`${session.stack.httpUrl}/control/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ conversationId: CLASS_CONVERSATION, userId: 'learner-an', content }),
    });
    if (!reply.ok) throw new Error(`posting failed: ${await reply.text()}`);
  }

  /** Fails when the element reaches past the right edge of the phone screen. */
  async function expectWithinScreen(locator: Locator, what: string): Promise<void> {
    const box = await locator.boundingBox();
    expect({ what, right: Math.round(box!.x + box!.width) <= PHONE_VIEWPORT.width }).toEqual({ what, right: true });
  }

  const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

  it('shows each hostile text as typed, as text, inside the screen, in the message list and the conversation row', async () => {
    const page = await session.openPhoneLogin();
    await signInByEmail(page, session.stack.password);
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(`${CLASS_NAME} Class Item`).click();
    await page.getByTestId('Messaging Tab').click();
    const row = page.getByTestId(`${CLASS_NAME} Class Conversation Item`);
    await row.waitFor(VISIBLE);
    await row.click();
    const list = page.getByTestId(`${CLASS_CONVERSATION} Conversation Detail`);
    await list.waitFor(VISIBLE);

    for (const [what, text, shown] of HOSTILE_TEXTS) {
      await postAsLearner(text);
      const bubble = list.locator('[data-testid$=" Message"]').filter({ hasText: shown }).first();
      await bubble.waitFor(VISIBLE);
      await expectWithinScreen(bubble, `${what} in the list`);
      // Read in the order typed, with no control shown as a box.
      expect({ what, text: await bubble.textContent() }).not.toEqual({
        what,
        text: expect.stringMatching(/[\u0000-\u0008\u000b-\u001f\u202a-\u202e]/),
      });
    }
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    // Markup stays text: no element was made from it and none of its script ran.
    expect(await list.locator('b, img[src="x"], script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { chatMarkupRan?: number }).chatMarkupRan)).toBeUndefined();
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'chat_texts_list.png') });

    // The conversation row shows the last text (the combining marks) on its line, inside the screen.
    await page.getByTestId('Back Button').first().click();
    await row.waitFor(VISIBLE);
    await row.getByText(/alg/).waitFor(VISIBLE);
    await expectWithinScreen(row, 'the conversation row');
    await postAsLearner(HOSTILE_TEXTS[1][1]);
    await row.getByText(/Từxxxx/).waitFor(VISIBLE);
    await expectWithinScreen(row, 'the conversation row with a long word');
    expect(await pageWidth(page)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'chat_texts_row.png') });
    await page.close();
  });
});
