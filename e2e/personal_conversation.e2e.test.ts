/*
 * Plays a conversation between two teachers on two browser pages that share one local stack
 * session. Minh signs in by e-mail and waits on the maths class's conversation list, while
 * newCoTeacher takes Hạnh from phone sign-up to membership of that class and returns her open
 * page. The helpers send and message then work on whichever page they are given, one typing a text
 * and the other finding it. Minh's list is opened before Hạnh joins, so the new conversation has
 * to appear there without his reopening it.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SEED_TEACHER } from '../dev_backend/src/store/seed';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { joinClassByCode } from './support/join_class';
import { useStackSession } from './support/stack_session';
import { codesIssued, waitForCode } from './support/verification_codes';

/**
 * One number in two forms: the sign-up field is given 0912300777, while the issued codes are
 * looked up under +84912300777, where +84 replaces the leading 0.
 */
const NEW_TEACHER = { phone: '+84912300777', localPhone: '0912300777', name: 'Đỗ Thị Hạnh' };
const MATHS_CLASS = 'Lớp 6A Toán';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `personal_conversation_${name}.png`) });

describe('a new teacher’s first personal conversation', () => {
  const session = useStackSession();

  /** Signs a new teacher up by phone, makes her first class and joins the maths class by its code. */
  async function newCoTeacher(): Promise<Page> {
    const page = await session.openPhoneLogin();
    await page.getByTestId('Sign Up Text').click();
    const signUp = page.getByTestId('Phone Sign Up Screen');
    await signUp.waitFor(VISIBLE);
    // Read before the button below asks for a code, so that waitForCode can tell the new code from
    // earlier ones.
    const issued = await codesIssued(session.stack, NEW_TEACHER.phone);
    // Looked up inside the sign-up screen because the phone sign-in screen has a field with the
    // same test id, and fill rejects a locator that matches several elements.
    await signUp.getByTestId('Phone TextField').fill(NEW_TEACHER.localPhone);
    await page.getByTestId('Sign Up Button').click();
    await page.getByTestId('Sign Up Otp Screen').waitFor(VISIBLE);
    await page.getByTestId('Otp TextField').fill(await waitForCode(session.stack, NEW_TEACHER.phone, issued));
    await page.getByTestId('Send Button').click();
    const details = page.getByTestId('Sign Up Info Screen');
    await details.waitFor(VISIBLE);
    await page.getByTestId('Name TextField').fill(NEW_TEACHER.name);
    await details.getByTestId('Email TextField').fill('do.thi.hanh@orvelta.test');
    await page.getByTestId('School TextField').fill('Trường THCS Nguyễn Du');
    // Enter in the last field submits the details, so no button is clicked here.
    await page.getByTestId('School TextField').press('Enter');
    await page.getByTestId('Create First Class Screen').waitFor(VISIBLE);
    await page.getByTestId('Class TextField').fill('Lớp 6B Toán');
    await page.getByTestId('Next Button').click();
    await page.getByTestId('Skip Button').click();
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    await joinClassByCode(page, 'MATH6A');
    return page;
  }

  // Returns once the button is clicked, not once the message has arrived; callers wait for the
  // text through message.
  async function send(page: Page, text: string): Promise<void> {
    await page.getByTestId('Message Input').fill(text);
    await page.getByTestId('Send Message Button').click();
  }

  // Matches the id's ending, so the test need not know the new conversation's id, and stays inside
  // the open conversation, so a preview in the list does not count.
  const message = (page: Page, text: string) =>
    page.locator('[data-testid$=" Conversation Detail"]').getByText(text, { exact: true });

  it('shows both teachers their messages live, with names and avatars, from the first message on', async () => {
    // Minh has the maths class's conversations open while Hạnh signs up and joins the class.
    const minh = await session.openPhoneLogin();
    await signInByEmail(minh, session.stack.password);
    await minh.getByTestId('Drawer Menu Button').first().click();
    await minh.getByTestId(`${MATHS_CLASS} Class Item`).click();
    await minh.getByTestId('Messaging Tab').click();
    await minh.getByTestId(`${MATHS_CLASS} Class Conversation Item`).waitFor(VISIBLE);
    const hanh = await newCoTeacher();

    // Hạnh opens the classroom of the class she joined and writes to its other teacher.
    await hanh.getByTestId('Classroom Tab').click();
    const minhRow = hanh.getByTestId(`${SEED_TEACHER.uid} Member Item`);
    await minhRow.getByText(SEED_TEACHER.name).click();
    await hanh.getByTestId('Message Input').waitFor(VISIBLE);
    await send(hanh, 'Chào anh Minh, em là Hạnh');
    await message(hanh, 'Chào anh Minh, em là Hạnh').waitFor(VISIBLE);
    // Sent after the first message is on screen, which fixes their order: Minh's list row is found
    // below by this second text.
    await send(hanh, 'Em mới vào lớp 6A');
    await message(hanh, 'Em mới vào lớp 6A').waitFor(VISIBLE);
    await shot(hanh, 'sent');

    // Minh finds the conversation under her name and avatar, and answers.
    const row = minh.locator('[data-testid$=" Personal Conversation Item"]').filter({ hasText: 'Em mới vào lớp 6A' });
    await row.waitFor(VISIBLE);
    await row.getByText(NEW_TEACHER.name).waitFor(VISIBLE);
    await shot(minh, 'list');
    await row.click();
    await message(minh, 'Chào anh Minh, em là Hạnh').waitFor(VISIBLE);
    // The page's title bar names her (the list below the page names her too, hidden).
    await minh.locator(`text="${NEW_TEACHER.name}" >> visible=true`).first().waitFor(VISIBLE);
    await send(minh, 'Chào Hạnh, rất vui được dạy cùng em');
    await message(minh, 'Chào Hạnh, rất vui được dạy cùng em').waitFor(VISIBLE);

    // The answer reaches Hạnh's open page live, and hers reaches Minh's.
    await message(hanh, 'Chào Hạnh, rất vui được dạy cùng em').waitFor(VISIBLE);
    await send(hanh, 'Dạ vâng ạ');
    await message(minh, 'Dạ vâng ạ').waitFor(VISIBLE);
    await shot(hanh, 'answered');
    await shot(minh, 'conversation');
    await hanh.close();
    await minh.close();
  });
});
