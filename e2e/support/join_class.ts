import type { Page } from 'playwright-core';
import { VISIBLE } from './browser';

/**
 * Joins a class by its code from the drawer's "Add a class" sheet, and waits until the drawer that
 * the join leaves open on a wide screen is closed again.
 */
export async function joinClassByCode(page: Page, code: string): Promise<void> {
  const addClass = page.getByText('Add a class').first();
  if (!(await addClass.isVisible())) await page.getByTestId('Drawer Menu Button').first().click();
  await addClass.click();
  await page.getByTestId('Join a Classroom Bottom Sheet Button').click();
  await page.getByTestId('Join Class Screen').waitFor(VISIBLE);
  await page.getByTestId('Class Code TextField').fill(code);
  await page.getByTestId('Next Button').click();
  await page.getByText('You have joined class successfully!').waitFor(VISIBLE);
  const barrier = page.getByTestId('Drawer Barrier');
  if (await barrier.isVisible()) {
    await barrier.click({ position: { x: page.viewportSize()!.width - 10, y: 300 } });
    await barrier.waitFor({ state: 'hidden' });
  }
}
