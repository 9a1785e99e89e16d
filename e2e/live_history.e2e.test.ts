import path from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev_backend/src/store/seed';
import { loopbackOnly, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { openEmailLogin } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const CO_TEACHER = { uid: SEED_IDS.coTeacher, email: 'lan.pham@orvelta.test', password: 'Lan-Password-1' };
const CLASS_NAME = 'Lớp 6A Toán';
const CONVERSATION = SEED_IDS.mathsClassConversation;
const SENT = 150;
const OLDEST_SEEDED = 'Chào cả lớp! Bài tập lũy thừa đã được giao.';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `live_history_${name}.png`) });

describe('a long history written live by another teacher', () => {
  const session = useStackSession();

  /** A page in Vietnamese, signed in by e-mail, on the maths class's conversations. */
  async function openClassConversations(email: string, password: string): Promise<Page> {
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'vi-VN',
    });
    const page = await context.newPage();
    await loopbackOnly(page);
    await page.goto(session.stack.webUrl);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    await openEmailLogin(page);
    await page.getByTestId('Email TextField').fill(email);
    await page.getByTestId('Password TextField').fill(password);
    await page.getByTestId('Login Button').click();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(`${CLASS_NAME} Class Item`).click();
    await page.getByTestId('Messaging Tab').click();
    await page.getByTestId(`${CLASS_NAME} Class Conversation Item`).waitFor(VISIBLE);
    return page;
  }

  async function openConversation(page: Page): Promise<void> {
    await page.getByTestId(`${CLASS_NAME} Class Conversation Item`).click();
    await page.getByTestId(`${CONVERSATION} Conversation Detail`).waitFor(VISIBLE);
  }

  it('shows every message of a burst once, in order, pages up to the oldest, and lists the last one', async () => {
    // The co-teacher's own sign-in account, beside the seeded teacher's.
    const created = await fetch(
      `${session.stack.emulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${session.stack.projectId}/accounts`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: CO_TEACHER.uid, email: CO_TEACHER.email, password: CO_TEACHER.password }),
      },
    );
    expect(created.ok).toBe(true);
    const minh = await openClassConversations('minh.tran@orvelta.test', session.stack.password);
    const lan = await openClassConversations(CO_TEACHER.email, CO_TEACHER.password);
    await openConversation(lan);

    // Lan sends as fast as she can, many messages in one second; Minh opens the conversation in
    // the middle of it, so its pages hold messages of hers too, with her app's local ids.
    const send = async (i: number) => {
      await lan.getByTestId('Message Input').fill(`Tin ${i}`);
      await lan.getByTestId('Send Message Button').click();
    };
    for (let i = 1; i <= 60; i++) await send(i);
    await openConversation(minh);
    for (let i = 61; i <= SENT; i++) await send(i);
    const list = minh.getByTestId(`${CONVERSATION} Conversation Detail`);
    await list.getByText(`Tin ${SENT}`, { exact: true }).waitFor(VISIBLE);
    await shot(minh, 'burst');

    // Scrolling up pages through the history down to the oldest seeded message.
    const listedIds = () =>
      minh.evaluate(
        (id) =>
          (document.querySelector(`[data-testid="${id} Conversation Detail"]`)?.getAttribute('aria-owns') ?? '').split(
            ' ',
          ),
        CONVERSATION,
      );
    for (let attempt = 0; attempt < 40 && !(await list.getByText(OLDEST_SEEDED).count()); attempt++) {
      const before = (await listedIds()).length;
      await list.hover();
      await minh.mouse.wheel(0, -4000);
      // A scroll that stopped short of the top asks for nothing: then the next attempt scrolls again.
      await minh
        .waitForFunction(
          ({ id, count }) =>
            (
              document.querySelector(`[data-testid="${id} Conversation Detail"]`)?.getAttribute('aria-owns') ?? ''
            ).split(' ').length > count,
          { id: CONVERSATION, count: before },
          { timeout: 3000 },
        )
        .catch(() => undefined);
    }
    await list.getByText(OLDEST_SEEDED).waitFor(VISIBLE);
    await shot(minh, 'oldest');
    // The list names its items oldest first: every message once, the burst in the order sent.
    const rows = await listedIds();
    expect(new Set(rows).size).toBe(rows.length);
    expect(rows.length).toBeGreaterThanOrEqual(4 + SENT);
    // The rows drawn (a virtualised window, newest first in the page) hold the burst in sending order.
    const drawn = await list.locator('[data-testid$=" Message"]').evaluateAll((items) =>
      items.flatMap((item) => {
        const number = / Tin (\d+)$/.exec(item.getAttribute('aria-label') ?? '');
        return number ? [Number(number[1])] : [];
      }),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((number, i) => i === 0 || number < drawn[i - 1])).toBe(true);

    // Back in the list, the conversation's last message is the last one sent.
    await minh.goBack();
    await minh
      .getByTestId(`${CLASS_NAME} Class Conversation Item`)
      .getByText(`Tin ${SENT}`, { exact: false })
      .waitFor(VISIBLE);
    await shot(minh, 'list');
    await lan.close();
    await minh.close();
  });
});
