import type { Page } from 'playwright-core';

/** The date sheet's wheels: the day, the hour, the minute. */
export const DATE_WHEELS = ['Date Wheel', 'Hour Wheel', 'Minute Wheel'];

/** Waits until no wheel moves any more, and every one rests on a whole row. */
export async function waitForWheelsAtRest(page: Page, rowHeight: number, wheels: readonly string[] = DATE_WHEELS): Promise<void> {
  const offsets = () =>
    page.evaluate((ids) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? -1), wheels);
  let last = await offsets();
  for (let round = 0; round < 40; round++) {
    await page.waitForTimeout(150);
    const now = await offsets();
    if (now.every((offset, index) => offset === last[index] && Math.abs(offset / rowHeight - Math.round(offset / rowHeight)) < 0.02)) return;
    last = now;
  }
  throw new Error(`the wheels did not come to rest on whole rows: ${last.join(', ')}`);
}
