/*
 * Drives one signed-in browser page through changing an avatar, uploading a PDF and two pictures,
 * and viewing them. The setup builds the files in code, writes them to a temporary folder and
 * signs in; both tests then share that page and folder, so the second starts from whatever the
 * first left on screen. The files reach the app through the browser's file chooser. Order matters
 * in the second test: rows are numbered as files are added, and later taps rely on row 0 being the
 * PDF and row 1 the first picture.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

const UI_KIT_ROUTE = '/uiKitScreen';

/** A PDF of `pages` pages, each with a coloured band and its number, padded to about `padding` bytes. */
function pdfBytes(pages: number, padding: number): Buffer {
  const objects: string[] = [];
  // Page i is object 3 + 2i and its content stream takes the next number, so two pages are objects
  // 3 and 5 with streams 4 and 6, and the shared font is object 7. The pushes below must keep this
  // order, because an object's number is its place in the array plus one.
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  for (let i = 0; i < pages; i++) {
    // The band spans heights 700 to 760 of 842, measured from the bottom, so it lies in the top
    // quarter that the viewer test scans. Its red of 0.22 and blue of 0.82 come to about 56 and
    // 209 out of 255.
    const content = `0.22 0.35 0.82 rg 40 700 515 60 re f BT /F1 36 Tf 60 600 Td (Page ${i + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${4 + i * 2} 0 R /Resources << /Font << /F1 ${3 + pages * 2} 0 R >> >> >>`,
    );
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  // A PDF reader skips lines that start with %, so these add size without touching the pages. Each
  // is 10 bytes: a padding of 3,000,000 gives 300,000 lines, and a remainder below 10 is dropped.
  let body = `%PDF-1.4\n%${'x'.repeat(70)}\n`.repeat(1) + `${'% padding\n'.repeat(Math.floor(padding / 10))}`;
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, since the cross-reference table must point at its first
    // byte. The text is all ASCII, so this count matches the latin1 bytes returned at the end.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // A table entry must be exactly 20 bytes, hence the ten padded digits and the space before the
  // line break. Entry 0 heads the free list, so the count is one above the number of objects: 8
  // for two pages.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A PNG of the given size: a diagonal gradient, so a zoom shows. */
function pngBytes(width: number, height: number, tint: number): Buffer {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    // A pixel takes four bytes, and storing cuts the fraction: at width 1600, x = 800 gives 127.5,
    // kept as 127. As x stops at width - 1, the value stays below 255.
    for (let x = 0; x < width; x++)
      image.data.set([(x * 255) / width, (y * 255) / height, tint, 255], (y * width + x) * 4);
  }
  return PNG.sync.write(image);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `attachments_${name}.png`) });

/** Taps `trigger` and answers the browser's file chooser with `files`. */
async function chooseFiles(page: Page, trigger: () => Promise<void>, files: string[]): Promise<void> {
  // The wait starts before the tap; a chooser that opened during the tap would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(files);
}

/** Starts recording whether the upload progress dialog was ever on the page. */
function watchProgressDialog(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { sawProgress: boolean };
    w.sawProgress = false;
    // An observer catches even a dialog that comes and goes between two polls. It reports only
    // changes made after this call, so it has to start before the upload does.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="Upload Progress Dialog"]')) w.sawProgress = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
}

describe('attachments, viewer and avatar', () => {
  const session = useStackSession({ devBuild: true });
  let page: Page;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'orvelta-attachments-'));
    writeFileSync(path.join(dir, 'guide.pdf'), pdfBytes(2, 3_000_000));
    writeFileSync(path.join(dir, 'IMG_1.png'), pngBytes(1600, 1200, 40));
    writeFileSync(path.join(dir, 'IMG_2.png'), pngBytes(900, 600, 200));
    writeFileSync(path.join(dir, 'me.png'), pngBytes(400, 400, 120));
    page = await session.openPhoneLogin();
    await signInByEmail(page, session.stack.password);
  }, 120_000);

  // The page is still undefined if the setup failed before opening it, hence the optional call.
  afterAll(() => page?.close());

  it("changes the teacher's avatar from the drawer and shows the new picture there", async () => {
    await page.getByTestId('Drawer Menu Button').first().click();
    const avatar = page.getByTestId('Profile Avatar').first();
    await avatar.waitFor(VISIBLE);
    // The picker offers the camera beside the photos: a shot is taken through the browser's capture input.
    await page.getByTestId('Camera Button').first().click();
    await page.getByText('Take a picture').waitFor(VISIBLE);
    await shot(page, 'camera_offer');
    const camera = page.waitForEvent('filechooser');
    await page.getByTestId('Take Picture Button').click();
    const chooser = await camera;
    expect(await chooser.element().evaluate((input) => (input as Element).getAttribute('capture'))).toBe('environment');
    await chooser.setFiles([path.join(dir, 'me.png')]);
    // The new address is the local stack's stored avatar; the drawer draws it.
    await page.locator('img[src*="/files/avatar-"]').first().waitFor(VISIBLE);
    await shot(page, 'avatar_drawer');
    await page.keyboard.press('Escape');
  });

  it('picks a PDF and two pictures into the kit list, then shows the PDF pages and a zoomable picture', async () => {
    // The function runs inside the browser and cannot see this module's constants, so the route is
    // passed in as an argument. The result of openRoute is not checked; the wait for the screen
    // shows whether it worked.
    await page.evaluate(
      (route) =>
        (window as unknown as { __orveltaDev: { openRoute(name: string): boolean } }).__orveltaDev.openRoute(route),
      UI_KIT_ROUTE,
    );
    await page.getByTestId('Ui Kit Screen').waitFor(VISIBLE);
    const add = page.getByTestId('Add Attachment');
    await add.scrollIntoViewIfNeeded();

    await watchProgressDialog(page);
    await add.click();
    await page.getByText('File From Local').waitFor(VISIBLE);
    await shot(page, 'pick_sheet');
    await chooseFiles(page, () => page.getByText('File From Local').click(), [path.join(dir, 'guide.pdf')]);
    // This wait is only for the screenshot. A short upload may end before the dialog is seen, so a
    // failed wait is ignored and the recorded flag below decides whether it appeared.
    await page
      .getByTestId('Upload Progress Dialog')
      .waitFor(VISIBLE)
      .then(
        () => shot(page, 'progress'),
        () => undefined,
      );
    await page.getByTestId('Kit Attachment 0').waitFor(VISIBLE);
    expect(await page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress)).toBe(true);
    await expect(page.getByTestId('Upload Progress Dialog').count()).resolves.toBe(0);

    await add.click();
    await page.getByText('Picture from Camera Roll').click();
    await chooseFiles(page, () => page.getByTestId('Choose From Photos Button').click(), [
      path.join(dir, 'IMG_1.png'),
      path.join(dir, 'IMG_2.png'),
    ]);
    await page.getByTestId('Kit Attachment 2').waitFor(VISIBLE);
    const rows = await Promise.all([0, 1, 2].map((i) => page.getByTestId(`Kit Attachment ${i}`).innerText()));
    expect(rows[0]).toContain('guide.pdf');
    // Pictures are sent as compressed JPEG copies under their own names.
    expect(rows[1]).toContain('IMG_1.jpg');
    expect(rows[2]).toContain('IMG_2.jpg');
    expect(rows.every((row) => /\/files\/chat-[\w-]+\.(pdf|jpg)/.test(row))).toBe(true);
    await shot(page, 'list');

    await page.getByTestId('Kit Attachment 0').click();
    const firstPage = page.getByTestId('Pdf Page 1');
    await firstPage.waitFor(VISIBLE);
    // Only attached, not visible: the second page may lie below the part of the viewer on screen.
    await page.getByTestId('Pdf Page 2').waitFor({ state: 'attached', timeout: 30_000 });
    // The page is drawn: its canvas holds the blue band, not only white.
    const drawn = await firstPage.evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      // Reads the top quarter as four bytes per pixel and looks for blue above 150 with red below
      // 100. White fails on its red of 255, so a blank canvas gives false.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, Math.floor(c.height / 4)).data;
      for (let i = 0; i < data.length; i += 4) if (data[i + 2] > 150 && data[i] < 100) return true;
      return false;
    });
    expect(drawn).toBe(true);
    await page.getByTestId('Kit Attachment Viewer').scrollIntoViewIfNeeded();
    await shot(page, 'pdf');

    await page.getByTestId('Kit Attachment 1').click();
    const picture = page.getByTestId('Attachment Image Picture');
    await picture.waitFor(VISIBLE);
    // The width is measured only once loading has ended, so that the comparison starts from the
    // settled picture.
    await page.getByTestId('Image Loading').waitFor({ state: 'detached', timeout: 30_000 });
    const before = await picture.boundingBox();
    await picture.dblclick();
    // Polls until the drawn width has grown by more than half: a picture 300 wide must pass 450.
    // The bounding rectangle includes CSS transforms, so a zoom made by scaling counts too.
    await page.waitForFunction(
      (width) => {
        const element = document.querySelector('[data-testid="Attachment Image Picture"]');
        return element !== null && element.getBoundingClientRect().width > width * 1.5;
      },
      before!.width,
      { timeout: 10_000 },
    );
    await shot(page, 'picture_zoomed');
  });
});
