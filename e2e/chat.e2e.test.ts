/*
 * Plays a teacher who chats in a real browser while learners' messages are posted straight to the
 * local stack over HTTP. Each test opens its own page through signInToChat, which also replaces
 * the browser's notifications with a recording class, and closes that page at the end. The stack
 * session is shared by the tests, and they work in different conversations except for the class
 * one, which two of them use. Pictures are made in memory and handed to the file chooser, so
 * nothing is written to disk but screenshots.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const CLASS_CONVERSATION = 'conv-class-1';
const CLASS_NAME = 'Lớp 6A Toán';
const CLASS_ITEM = `${CLASS_NAME} Class Item`;

/**
 * The two fields copied out of a recorded notification, whose instance itself stays in the page.
 */
interface ShownNotification {
  title: string;
  body: string;
}

/**
 * The browser's notifications, recorded: permission is granted, and each one shown is kept with a
 * way to tap it (a headless browser has no notification centre to click in).
 */
const RECORD_NOTIFICATIONS = `
  window.shownNotifications = [];
  window.Notification = class {
    constructor(title, options) {
      this.title = title;
      this.body = (options && options.body) || '';
      this.onclick = null;
      window.shownNotifications.push(this);
    }
    close() {}
  };
  window.Notification.permission = 'granted';
  window.Notification.requestPermission = async () => 'granted';
`;

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `chat_${name}.png`) });

describe('chat', () => {
  const session = useStackSession();

  // Posts as the given user without a second browser. fetch resolves even on an error status, so
  // the status is checked here; otherwise a refused message would only show later as a wait that
  // times out.
  async function postAsLearner(conversationId: string, userId: string, content: string): Promise<void> {
    const reply = await fetch(`${session.stack.httpUrl}/control/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ conversationId, userId, content }),
    });
    if (!reply.ok) throw new Error(`posting failed: ${await reply.text()}`);
  }

  async function signInToChat(): Promise<Page> {
    const page = await session.openPhoneLogin();
    // An init script runs only on later page loads, before the page's own scripts. The reload is
    // therefore needed for the app to find the recording class, and any further load would start
    // again with an empty list.
    await page.addInitScript(RECORD_NOTIFICATIONS);
    await page.reload();
    // The screenshot keeps the state of the screen at the failure, and the error is thrown again
    // so that the test still fails.
    await signInByEmail(page, session.stack.password).catch(async (error) => {
      await shot(page, 'sign_in_failed');
      throw error;
    });
    // The maths class, whose conversations the test uses, is chosen in the drawer.
    await page.getByTestId('Drawer Menu Button').first().click();
    await page.getByTestId(CLASS_ITEM).click();
    await page.getByTestId('Messaging Tab').click();
    // Returning only once the class conversation is listed lets callers tap a row straight away.
    await page.getByTestId(`${CLASS_NAME} Class Conversation Item`).waitFor(VISIBLE);
    return page;
  }

  it('chats in the class conversation, hears a learner live, and opens the notification of another conversation by its tap', async () => {
    const page = await signInToChat();
    await shot(page, 'tab');

    await page.getByTestId(`${CLASS_NAME} Class Conversation Item`).click();
    const list = page.getByTestId(`${CLASS_CONVERSATION} Conversation Detail`);
    await list.waitFor(VISIBLE);
    await list.getByText('Em xem lại ví dụ trong phiếu nhé.').waitFor(VISIBLE);

    // A text goes out and comes back on the live stream.
    await page.getByTestId('Message Input').fill('Chào cả lớp, hôm nay kiểm tra nhé');
    await page.getByTestId('Send Message Button').click();
    // Searching inside the list proves the text arrived as a message, not that it is merely still
    // waiting in the input.
    await list.getByText('Chào cả lớp, hôm nay kiểm tra nhé').waitFor(VISIBLE);
    expect(await page.getByTestId('Message Input').inputValue()).toBe('');

    // A learner writes into the open conversation: it appears, and no notification is raised.
    await postAsLearner(CLASS_CONVERSATION, 'learner-an', 'Dạ em chuẩn bị rồi ạ');
    await list.getByText('Dạ em chuẩn bị rồi ạ').waitFor(VISIBLE);
    await shot(page, 'class_conversation');

    // A message in another conversation is announced; its tap opens that conversation.
    await postAsLearner('conv-personal-chi', 'learner-chi', 'Cô ơi em hỏi bài với');
    // The message arrives some time after the post returns, so the page is polled until something
    // is recorded.
    await page.waitForFunction(
      () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
    );
    // Only plain strings are carried back, because the recorded objects also hold a click handler,
    // which cannot leave the page.
    const shown = await page.evaluate(() =>
      (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications.map(({ title, body }) => ({
        title,
        body,
      })),
    );
    // Expecting exactly one entry also proves that the earlier message in the open conversation
    // raised nothing; had it done so, its text would stand first in this list.
    expect(shown).toEqual([{ title: expect.any(String), body: 'Cô ơi em hỏi bài với' }]);
    // Calling the handler stands for the tap. It starts as null, so this throws, and the test
    // fails, if the app never set one.
    await page.evaluate(() =>
      (window as unknown as { shownNotifications: { onclick(): void }[] }).shownNotifications[0].onclick(),
    );
    await page.getByTestId('conv-personal-chi Conversation Detail').getByText('Cô ơi em hỏi bài với').waitFor(VISIBLE);
    await shot(page, 'notification_opened');

    await page.close();
  });

  it('starts a new conversation with a learner of the class', async () => {
    const page = await signInToChat();
    await page.getByTestId('Create Conversation Button').click();
    await page.getByTestId('CreateConversationScreen').waitFor(VISIBLE);
    // The test id is matched by its ending, so the test need not know what comes before it. The
    // learner is picked by name, and first() avoids an error if several rows match.
    const binh = page.locator('[data-testid$=" Personal Conversation Item"]').filter({ hasText: 'Bình' }).first();
    await binh.waitFor(VISIBLE);
    await shot(page, 'create');
    await binh.click();
    await page.getByTestId('Message Input').waitFor(VISIBLE);
    await page.getByTestId('Message Input').fill('Chào Bình');
    await page.getByTestId('Send Message Button').click();
    // The new conversation's id is not known here, so the message is found by the ending of its
    // test id and not through a named list.
    await page.locator('[data-testid$=" Message"]').getByText('Chào Bình').waitFor(VISIBLE);
    await shot(page, 'new_conversation');
    await page.close();
  });

  it('opens a conversation of thousands of messages in a virtualised list, scrolls it, and sends an image', async () => {
    const page = await signInToChat();
    await page.locator('[data-testid$=" Personal Conversation Item"]').filter({ hasText: 'Dũng' }).first().click();
    const list = page.getByTestId('conv-personal-dung Conversation Detail');
    await list.waitFor(VISIBLE);
    await list.getByText('Tin nhắn số 3000', { exact: true }).waitFor(VISIBLE);
    // Wheel events go to the element under the mouse, so the pointer must be over the list before
    // the wheel turns.
    await list.hover();
    await page.mouse.wheel(0, -1500);
    // A list that is not in the page counts as 0, so the wait goes on until a real list has a
    // scroll offset above zero.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="conv-personal-dung Conversation Detail"]')?.scrollTop ?? 0) > 0,
    );
    await shot(page, 'long_conversation');

    // An image from the gallery goes up and comes back as a chat image.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Gallery Button').click();
    await (await chooser).setFiles({ name: 'bai-lam.png', mimeType: 'image/png', buffer: picture() });
    // The list has been scrolled, so the new image may be out of view; being attached is enough
    // here. The longer limit leaves time for the upload.
    await list.locator('[data-testid$=" Chat Image"]').first().waitFor({ state: 'attached', timeout: 30_000 });
    // Returns the list to offset 0, undoing the scroll above, before the screenshot is taken.
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    await shot(page, 'image_sent');
    await page.close();
  });

  it("sends a picture from the camera: the camera button opens the browser's capture input", async () => {
    const page = await signInToChat();
    await page.getByTestId(`${CLASS_NAME} Class Conversation Item`).click();
    const list = page.getByTestId(`${CLASS_CONVERSATION} Conversation Detail`);
    await list.waitFor(VISIBLE);
    const images = list.locator('[data-testid$=" Chat Image"]');
    // The conversation may already hold pictures, so the test waits for one more than before: with
    // 2 at the start it needs 3.
    const before = await images.count();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Camera Button').click();
    const camera = await chooser;
    // A phone browser opens its rear camera for an input with capture; a desktop one its file chooser.
    expect(
      await camera
        .element()
        .evaluate((input) => [(input as Element).getAttribute('capture'), (input as Element).getAttribute('accept')]),
    ).toEqual(['environment', 'image/*']);
    // One shot is taken at a time, so the input must not accept several files.
    expect(camera.isMultiple()).toBe(false);
    await camera.setFiles({ name: 'anh-chup.png', mimeType: 'image/png', buffer: picture() });
    // A locator cannot be passed into the page, so the same images are described again as a CSS
    // selector and handed over together with the earlier count.
    await page.waitForFunction(
      (shown) => document.querySelectorAll(shown.selector).length > shown.count,
      {
        selector: `[data-testid="${CLASS_CONVERSATION} Conversation Detail"] [data-testid$=" Chat Image"]`,
        count: before,
      },
      { timeout: 30_000 },
    );
    await images.last().scrollIntoViewIfNeeded();
    await shot(page, 'camera_sent');
    await page.close();
  });
});

/** A small picture: a 40 by 30 PNG of one colour. */
function picture(): Buffer {
  const image = new PNG({ width: 40, height: 30 });
  // Steps over four bytes per pixel: 40 by 30 gives 1,200 pixels and 4,800 bytes. The last value,
  // 255, makes each pixel opaque.
  for (let i = 0; i < image.data.length; i += 4) image.data.set([61, 123, 247, 255], i);
  return PNG.sync.write(image);
}
