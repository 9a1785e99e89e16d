import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage, SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { serveStatic, type StaticServer } from './support/static_server';
import { NO_STACK_SETTINGS, stackBuild, WEB_EXPORT_TIMEOUT_MS, webExport } from './support/web_exports';
import { DATE_WHEELS, waitForWheelsAtRest } from './support/wheels';

const UI_KIT_ROUTE = '/uiKitScreen';

/** The labels the wheels show at their centres (by default the date sheet's: the day, the hour, the minute). */
function shownWheelLabels(page: Page, wheels: readonly string[] = DATE_WHEELS): Promise<string[]> {
  return page.evaluate((ids) => {
    return ids.map((id) => {
      const wheel = document.querySelector(`[data-testid="${id}"]`);
      if (!wheel) throw new Error(`no wheel ${id}`);
      const box = wheel.getBoundingClientRect();
      // The highlighted band lets pointers through: the element at the centre is the row shown there.
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.textContent ?? '';
    });
  }, wheels);
}

/** The wheel labels of a moment, in the words the sheet uses on an English page. */
function wheelLabelsOf(page: Page, time: number): Promise<string[]> {
  return page.evaluate((at) => {
    const moment = new Date(at);
    const day = new Intl.DateTimeFormat('en', { weekday: 'short', month: 'short', day: 'numeric' }).format(moment);
    return [day, String(moment.getHours()).padStart(2, '0'), String(moment.getMinutes()).padStart(2, '0')];
  }, time);
}

async function openKitPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // With no stack behind its addresses, start-up finds nobody signed in and opens the phone login;
  // the kit page is opened over it once start-up has settled there, so nothing replaces it.
  await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
  await page.waitForFunction(
    (route) =>
      (window as { __orveltaDev?: { openRoute(name: string): boolean } }).__orveltaDev?.openRoute(route) === true,
    UI_KIT_ROUTE,
    { timeout: 30000 },
  );
  await page.getByTestId('Ui Kit Screen').waitFor(VISIBLE);
}

describe('UI kit page', () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The kit page is a development-only route: it exists only in a development build.
    server = await serveStatic(await webExport(stackBuild('demo-orvelta', { dev: true })), 0, {
      runtimeSettings: NO_STACK_SETTINGS,
    });
    browser = await launchBrowser();
    page = await openPhonePage(browser);
    await openKitPage(page, server.url);
  }, WEB_EXPORT_TIMEOUT_MS);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens the alert dialog over the page; "No" closes it', async () => {
    await page.getByTestId('Open Dialog Button').click();
    await page.getByTestId('Confirm Alert Dialog').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_dialog.png') });
    await page.getByTestId('Deny Action Button').click();
    await page.getByTestId('Confirm Alert Dialog').waitFor({ state: 'detached' });
  });

  it('opens the bottom sheet; a tap outside closes it', async () => {
    await page.getByTestId('Open Sheet Button').click();
    await page.getByTestId('Bottom Sheet 2 Option').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_sheet.png') });
    await page.mouse.click(195, 100);
    await page.getByTestId('Bottom Sheet 2 Option').waitFor({ state: 'detached' });
  });

  it('course picker: a tapped row turns to the centre band and is the one shown there', async () => {
    await page.getByTestId('Open Picker Button').click();
    const wheel = ['Picker Wheel'];
    await page.getByTestId('Picker Wheel').waitFor({ state: 'visible' });
    await waitForWheelsAtRest(page, 50, wheel);
    expect(await shownWheelLabels(page, wheel)).toEqual(['Algebra']);
    for (const course of ['Statistics', 'Geometry']) {
      await page.getByTestId('Picker Wheel').getByText(course).click();
      await waitForWheelsAtRest(page, 50, wheel);
      expect(await shownWheelLabels(page, wheel)).toEqual([course]);
    }
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_course_picker.png') });
    await page.getByTestId('Done Bar').click();
    await page.getByTestId('Orvelta Picker').waitFor({ state: 'detached' });
  });

  it('shows the success snack bar, then the error one', async () => {
    await page.getByTestId('Show Snack Bar Button').click();
    await page.getByText('You have created an assignment successfully!').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_snack_bar.png') });
    await page.getByText('Request Timeout. Please try again.').waitFor({ state: 'visible', timeout: 10000 });
    // A long message wraps inside the screen instead of running off it.
    const long = page.getByText(/may hold at most 255 characters/);
    await long.waitFor({ state: 'visible', timeout: 10000 });
    const box = (await long.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(box.height).toBeGreaterThan(40);
    expect(await long.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_long_snack_bar.png') });
  });

  it('opens the date sheet on the starting moment; a turned wheel confirms what the wheels show', async () => {
    const field = page.getByTestId('Due Date Field');
    const sheet = page.getByTestId('Bottom Date Time');
    await field.scrollIntoViewIfNeeded();
    const openedAfter = await page.evaluate(() => Date.now());
    await field.click();
    await sheet.waitFor({ state: 'visible' });
    const openedBefore = await page.evaluate(() => Date.now());
    await waitForWheelsAtRest(page, 36);

    // Without a due date the kit opens the sheet on the current moment: the wheels show it.
    const shown = await shownWheelLabels(page);
    const candidates = [await wheelLabelsOf(page, openedAfter), await wheelLabelsOf(page, openedBefore)];
    expect(candidates).toContainEqual(shown);

    // One notch of the mouse wheel on the day wheel moves it on; the others stay.
    const dayWheel = await page.getByTestId('Date Wheel').boundingBox();
    if (!dayWheel) throw new Error('the day wheel has no box');
    await page.mouse.move(dayWheel.x + dayWheel.width / 2, dayWheel.y + dayWheel.height / 2);
    await page.mouse.wheel(0, 100);
    await waitForWheelsAtRest(page, 36);
    const turned = await shownWheelLabels(page);
    expect(turned[0]).not.toBe(shown[0]);
    expect(turned.slice(1)).toEqual(shown.slice(1));

    await page.getByTestId('Bottom Date Time Confirm').click();
    await sheet.waitFor({ state: 'detached' });
    const value = /(\d+)\/(\d+)\/(\d+),? (\d+):(\d+)\s?(AM|PM)/.exec(await field.innerText());
    if (!value) throw new Error(`the field shows no date: ${await field.innerText()}`);
    const [, month, day, year, hour, minute, half] = value;
    const confirmed = new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      (Number(hour) % 12) + (half === 'PM' ? 12 : 0),
      Number(minute),
    );
    expect(await wheelLabelsOf(page, confirmed.getTime())).toEqual(turned);

    // Opened again, the sheet starts on the due date just set: a day past the first row of its wheel.
    await field.click();
    await sheet.waitFor({ state: 'visible' });
    await waitForWheelsAtRest(page, 36);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'ui_kit_date_sheet.png') });
    expect(await shownWheelLabels(page)).toEqual(turned);
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });
  });
});
