/*
 * Walks a teacher through the life of a class in the browser: filtering members, creating and
 * sharing, joining, renaming, leaving, and removing a learner from another class. The long test is
 * one chain on one page, where each step starts from the class and drawer state that the one
 * before left. The drawer helpers look at what is visible before acting, so they work from either
 * state. A second, short test opens the member list at tablet size.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const TABLET = { width: 800, height: 1280 } as const;

/**
 * The viewport size is part of the file name, so the phone and tablet pictures both called
 * "classroom" do not overwrite each other.
 */
const shot = (page: Page, name: string) => {
  const { width, height } = page.viewportSize()!;
  return page.screenshot({ path: path.join(SCREENSHOT_DIR, `classes_${name}_${width}x${height}.png`) });
};

/** The home bar's title (the class name on the settings tab). */
const homeTitle = (page: Page, text: string) =>
  page.getByTestId('Home Screen').getByText(text, { exact: true }).first();

describe('classes', () => {
  const session = useStackSession();

  // Clipboard rights are granted to the context up front, because the long test reads back with
  // navigator.clipboard what the share wrote.
  async function signIn(viewport?: { width: number; height: number }): Promise<Page> {
    const page = await session.openPhoneLogin(viewport);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, session.stack.password);
    return page;
  }

  /** Opens the drawer unless it is still open (a page opened from it returns to it open). */
  async function openDrawer(page: Page): Promise<void> {
    const addClass = page.getByText('Add a class').first();
    if (!(await addClass.isVisible())) await page.getByTestId('Drawer Menu Button').first().click();
    await addClass.waitFor(VISIBLE);
  }

  async function closeDrawer(page: Page): Promise<void> {
    const barrier = page.getByTestId('Drawer Barrier');
    if (await barrier.isVisible()) {
      const { width } = page.viewportSize()!;
      // Aims near the right edge rather than at the centre, which the open drawer may cover: on a
      // page 390 wide the click lands at x = 380.
      await barrier.click({ position: { x: width - 10, y: 300 } });
      await barrier.waitFor({ state: 'hidden' });
    }
  }

  async function openDrawerAddClass(page: Page, choice: 'Create a class' | 'Join a Classroom'): Promise<void> {
    await openDrawer(page);
    await page.getByText('Add a class').first().click();
    // The test id is built from the choice, so the two literals of the parameter type have to stay
    // equal to the ids' beginnings.
    await page.getByTestId(`${choice} Bottom Sheet Button`).click();
  }

  async function chooseClass(page: Page, name: string): Promise<void> {
    await openDrawer(page);
    await page.getByTestId(`${name} Class Item`).click();
    // The title shows that the switch has taken effect; without this wait the next step could act
    // on the previous class.
    await homeTitle(page, name).waitFor(VISIBLE);
  }

  it('classroom and settings tabs, create and share, join by a lower-case code, rename, remove a learner, leave, switch class', async () => {
    const page = await signIn();
    // The first class of the class-list order is current: English 7B, with its three learners.
    await page.getByTestId('Classroom Screen').waitFor(VISIBLE);
    await page.getByText('Hoàng Thu Giang').waitFor(VISIBLE);
    await page.getByText('Võ Đăng Khoa').waitFor(VISIBLE);
    await shot(page, 'classroom');
    await page.getByTestId('Member Search Field').fill('giang');
    // The other learner going away shows that the filter has been applied. The matching one was on
    // screen before it too, so its presence alone would prove nothing.
    await page.getByText('Võ Đăng Khoa').waitFor({ state: 'hidden' });
    await page.getByText('Hoàng Thu Giang').waitFor(VISIBLE);
    await shot(page, 'classroom_filtered');

    await page.getByTestId('Setting Tab').click();
    await page.getByTestId('Setting Screen').waitFor(VISIBLE);
    await page.getByText('ENG7B').waitFor(VISIBLE);
    await shot(page, 'settings');

    // Create a class from the drawer; the share screen follows, and the share falls back to the clipboard.
    await openDrawerAddClass(page, 'Create a class');
    await page.getByTestId('Create Class Screen').waitFor(VISIBLE);
    await shot(page, 'create');
    await page.getByTestId('Class TextField').fill('Lớp 7A Văn');
    await page.getByTestId('Next Button').click();
    await page.getByTestId('First Invite Learner Code Screen').waitFor(VISIBLE);
    const code = (
      await page.getByTestId('First Invite Learner Code Screen').getByTestId('Class Code Text').innerText()
    ).trim();
    // Six characters from the capitals and digits without I, L, O, 0 and 1: "ABC234" passes,
    // "ABC10D" does not.
    expect(code).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
    await page.getByTestId('Share Button').click();
    await page.getByText('The invitation is copied: paste it where you want to send it.').waitFor(VISIBLE);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`This is your class code: ${code}.`);
    await shot(page, 'first_invite');
    await page.getByTestId('Skip Button').click();
    await homeTitle(page, 'Lớp 7A Văn').waitFor(VISIBLE);
    // Leaving the share screen after the share put the bare code on the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // Join another teacher's class by its code typed in lower case.
    await openDrawerAddClass(page, 'Join a Classroom');
    await page.getByTestId('Join Class Screen').waitFor(VISIBLE);
    await page.getByTestId('Class Code TextField').fill('math6c');
    await shot(page, 'join');
    await page.getByTestId('Next Button').click();
    await page.getByText('You have joined class successfully!').waitFor(VISIBLE);
    // The drawer may still lie over the home screen after the join, and its barrier would take the
    // click meant for the tab.
    await closeDrawer(page);
    await page.getByTestId('Setting Tab').click();
    await homeTitle(page, 'Lớp 6C Toán').waitFor(VISIBLE);

    // Rename it.
    await page.getByTestId('Edit Class Button').click();
    await page.getByTestId('Edit Class Screen').waitFor(VISIBLE);
    await page.getByTestId('Class Name TextField').fill('Lớp 6C Toán nâng cao');
    await shot(page, 'edit');
    await page.getByTestId('Save Button').click();
    await page.getByText('You have changed class name successfully!').waitFor(VISIBLE);
    // homeTitle matches exactly, so the old title "Lớp 6C Toán" cannot satisfy this wait even
    // though the new name begins with it.
    await homeTitle(page, 'Lớp 6C Toán nâng cao').waitFor(VISIBLE);

    // Leave it: it has two owners now.
    await page.getByTestId('Leave Class Button').click();
    await page.getByTestId('Allow Action Button').click();
    await page.getByText("You've left class successfully!").waitFor(VISIBLE);
    await shot(page, 'left');

    // Switch to the maths class from the drawer and remove a learner there.
    await chooseClass(page, 'Lớp 6A Toán');
    await page.getByTestId('Classroom Tab').click();
    // The filter typed earlier is kept across tab switches.
    expect(await page.getByTestId('Member Search Field').inputValue()).toBe('giang');
    // Emptied because "giang" would keep the learner about to be removed out of the list.
    await page.getByTestId('Member Search Field').fill('');
    const dung = page.getByTestId('learner-dung Member Item');
    await dung.waitFor(VISIBLE);
    await shot(page, 'maths_classroom');
    await dung.getByTestId('Edit User Button').click();
    await page.getByText('Remove from Class').last().click();
    await page.getByTestId('Allow Action Button').click();
    await page.getByText('Remove member successfully!').waitFor(VISIBLE);
    await shot(page, 'removed');
    // The success message alone does not show that the list has been redrawn, so the row's
    // departure from the DOM is waited for as well.
    await dung.waitFor({ state: 'detached' });
    await page.close();
  });

  it('shows the classroom tab at a tablet viewport', async () => {
    const page = await signIn(TABLET);
    await page.getByText('Hoàng Thu Giang').waitFor(VISIBLE);
    await shot(page, 'classroom');
    await page.close();
  });
});
