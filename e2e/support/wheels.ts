import type { Page } from 'playwright-core';

/** The date sheet's wheels: the day, the hour, the minute. */
export const DATE_WHEELS = ['Date Wheel', 'Hour Wheel', 'Minute Wheel'];

/** Frames in a row without a wheel moving that count as rest (a scroll or snap moves every frame). */
const STILL_FRAMES = 10;

/** Waits until no wheel moves any more, and every one rests on a whole row. */
export async function waitForWheelsAtRest(
  page: Page,
  rowHeight: number,
  wheels: readonly string[] = DATE_WHEELS,
): Promise<void> {
  await page.evaluate(() => delete (window as { __wheelsStill?: unknown }).__wheelsStill);
  // Looked at once per frame, keeping in the page how many frames the offsets have stayed the same.
  const atRest = page.waitForFunction(
    ({ ids, row, stillFrames }) => {
      const page = window as { __wheelsStill?: { offsets: string; frames: number } };
      const offsets = ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? -1);
      const key = offsets.join(', ');
      const frames = page.__wheelsStill?.offsets === key ? page.__wheelsStill.frames + 1 : 0;
      page.__wheelsStill = { offsets: key, frames };
      const onRows = offsets.every((offset) => offset >= 0 && Math.abs(offset / row - Math.round(offset / row)) < 0.02);
      return onRows && frames >= stillFrames;
    },
    { ids: [...wheels], row: rowHeight, stillFrames: STILL_FRAMES },
    { polling: 'raf', timeout: 10_000 },
  );
  await atRest.catch(async (error: unknown) => {
    const last = await page.evaluate(() => (window as { __wheelsStill?: { offsets: string } }).__wheelsStill?.offsets);
    throw new Error(`the wheels did not come to rest on whole rows: ${last} (${String(error)})`);
  });
}
