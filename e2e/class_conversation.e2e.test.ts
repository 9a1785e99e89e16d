/*
 * Runs one browser journey through class messaging: a signed-in teacher joins a second class by
 * code, finds its conversation, then removes a learner from a class and looks again at who can be
 * messaged. The steps share one page and build on each other, so their order matters. Names read
 * from the new-conversation screen are compared as whole sorted lists, so an extra person fails
 * the test as surely as an absent one.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { joinClassByCode } from './support/join_class';
import { useStackSession } from './support/stack_session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `class_conversation_${name}.png`) });

/** The members the new-conversation screen offers, by name. */
async function offeredNames(page: Page): Promise<string[]> {
  // Rows are matched by the end of their test id, since its start differs from member to member.
  // allInnerTexts does not wait, hence the wait for a first row; an empty list times out here
  // rather than returning [].
  const rows = page.getByTestId('CreateConversationScreen').locator('[data-testid$=" Personal Conversation Item"]');
  await rows.first().waitFor(VISIBLE);
  // A row reads the avatar's letter, then the name.
  return (await rows.allInnerTexts()).map((text) => text.trim().split('\n').pop()!).sort();
}

describe('the class conversation of a co-teacher', () => {
  const session = useStackSession();

  // Clicks the menu button only while the drawer's entry is not visible, so a call with the drawer
  // already open leaves it open.
  async function openDrawer(page: Page): Promise<void> {
    const addClass = page.getByText('Add a class').first();
    if (!(await addClass.isVisible())) await page.getByTestId('Drawer Menu Button').first().click();
    await addClass.waitFor(VISIBLE);
  }

  async function newConversationScreen(page: Page): Promise<void> {
    await page.getByTestId('Messaging Tab').click();
    await page.getByTestId('Create Conversation Button').click();
    await page.getByTestId('CreateConversationScreen').waitFor(VISIBLE);
  }

  it('joins a class by its code and finds its conversation and members; a removed learner is offered no more', async () => {
    const page = await session.openPhoneLogin();
    await signInByEmail(page, session.stack.password);

    // Join another teacher's class by its code.
    await joinClassByCode(page, 'MATH6C');

    // Its class conversation is in the Message tab, and survives a reload.
    await page.getByTestId('Messaging Tab').click();
    await page.getByTestId('Lớp 6C Toán Class Conversation Item').waitFor(VISIBLE);
    await shot(page, 'joined_tab');
    await page.reload();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);
    await page.getByTestId('Messaging Tab').click();
    await page.getByTestId('Lớp 6C Toán Class Conversation Item').waitFor(VISIBLE);

    // "Create a conversation" offers the class's other members.
    await page.getByTestId('Create Conversation Button').click();
    await page.getByTestId('CreateConversationScreen').waitFor(VISIBLE);
    expect(await offeredNames(page)).toEqual(['Hoa Nguyen', 'Nguyễn Văn An', 'Võ Đăng Khoa']);
    await shot(page, 'joined_members');
    await page.goBack();

    // In the maths class, a learner removed in the Classroom tab is no longer offered.
    await openDrawer(page);
    await page.getByTestId('Lớp 6A Toán Class Item').click();
    await page.getByTestId('Classroom Tab').click();
    const dung = page.getByTestId('learner-dung Member Item');
    await dung.getByTestId('Edit User Button').click();
    await page.getByText('Remove from Class').last().click();
    await page.getByTestId('Allow Action Button').click();
    await page.getByText('Remove member successfully!').waitFor(VISIBLE);
    await dung.waitFor({ state: 'detached' });
    await newConversationScreen(page);
    // The screen can be up before its list has dropped the removed learner, and offeredNames reads
    // just once, so the name's absence is polled for first. The second argument is the callback's
    // unused parameter; the options must come third.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid$=" Personal Conversation Item"]')].some((row) =>
          row.textContent?.includes('Phạm Quốc Dũng'),
        ),
      undefined,
      { timeout: VISIBLE.timeout },
    );
    expect(await offeredNames(page)).toEqual(['Lan Pham', 'Lê Minh Chi', 'Nguyễn Văn An', 'Trần Thị Bình']);
    await shot(page, 'after_removal');
    await page.close();
  });
});
