import path from 'node:path';
import { waitUntil } from 'orvelta_test_support';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR, VISIBLE } from './support/browser';
import { signInByEmail } from './support/email_sign_in';
import { useStackSession } from './support/stack_session';

/** Signs the seeded teacher in by e-mail and waits for home. */
async function signIn(page: Page, password: string): Promise<void> {
  await signInByEmail(page, password);
  await page.getByText('Assignment', { exact: true }).click();
  await page.getByTestId('AssignmentScreen').waitFor(VISIBLE);
}

/** Waits until the shown question card has come to rest at its place (the pager animates). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="Question Page Card"]');
    return card !== null && Math.abs(card.getBoundingClientRect().left - 16) < 2;
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(SCREENSHOT_DIR, `content_${name}.png`) });

describe('course content', () => {
  const session = useStackSession();

  afterEach(async () => {
    // The last state of a failed run, to look at.
    for (const page of session.browser.contexts().flatMap((context) => context.pages()))
      await shot(page, 'last').catch(() => undefined);
  });

  it('picks a subject, a course and a topic, ticks learning objectives, opens a question list with formulas both ways and attaches the topic', async () => {
    const page = await session.openPhoneLogin();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await signIn(page, session.stack.password);
    // The create-assignment road: a new assignment, an attachment from the library.
    await page.getByTestId('Add Assignment Button').click();
    await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
    await page.getByTestId('Add Attachment').click();
    await page.getByTestId('Attachment From Library').click();

    await page.getByTestId('Subject Screen').waitFor(VISIBLE);
    await page.getByTestId('Subject Item Math').waitFor(VISIBLE);
    await page.getByTestId('Subject Item Math').click();
    await shot(page, 'subjects');
    await page.getByTestId('Select Subject Button').click();

    await page.getByTestId('Topic Screen').waitFor(VISIBLE);
    await page.getByTestId('Topic Item topic-divisibility').waitFor(VISIBLE);
    await page.getByText('Toán 6').waitFor(VISIBLE);
    await shot(page, 'topics');
    await page.getByTestId('Topic Item topic-divisibility').click();

    await page.getByTestId('LO Screen').waitFor(VISIBLE);
    const first = page.getByTestId('LO Check Box lo-divisible-2-5');
    await first.waitFor(VISIBLE);
    await page.getByTestId('Attach Topic Button').waitFor(VISIBLE);
    expect(await first.getAttribute('aria-checked')).toBe('true');
    await first.click();
    expect(await first.getAttribute('aria-checked')).toBe('false');
    await shot(page, 'learning_objectives');

    // The questions of "Chia hết cho 3 và 9": raw TeX typeset on the page, an image, a backend rendering.
    await page.getByText('Chia hết cho 3 và 9').click();
    await page.getByTestId('Question Screen').waitFor(VISIBLE);
    await page.getByTestId('Question Page').waitFor(VISIBLE);
    // The raw TeX of the four options is typeset by MathJax inside the formula page.
    const typesetFrames = async () => {
      const counts = await Promise.all(
        page
          .frames()
          .filter((frame) => frame.url().includes('/MathJax/index.html'))
          .map((frame) =>
            frame
              .locator('mjx-container svg')
              .count()
              .catch(() => 0),
          ),
      );
      return counts.filter((count) => count > 0).length;
    };
    await waitUntil(async () => (await typesetFrames()) >= 4, { what: 'the typeset options', timeoutMs: 30_000 });
    // The web view grows from 1 pixel to the height the page reports.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((f) => (f.parentElement?.getBoundingClientRect().height ?? 0) > 20),
    );
    await shot(page, 'question_typeset');
    // The formula frames are sandboxed so that they cannot reach the app's origin: Chromium has nothing to warn of.
    expect(consoleLines.filter((line) => /escape its sandbox/i.test(line))).toEqual([]);

    await page.getByTestId('Question Progress Item 1').click();
    // The image question waits for rendering too: its picture arrives inside the formula page.
    const framesWithImage = async () => {
      const counts = await Promise.all(
        page
          .frames()
          .filter((frame) => frame.url().includes('/MathJax/index.html'))
          .map((frame) =>
            frame
              .locator('img[src^="data:image/svg+xml"]')
              .count()
              .catch(() => 0),
          ),
      );
      return counts.some((count) => count > 0);
    };
    await waitUntil(framesWithImage, { what: 'the question picture', timeoutMs: 30_000 });
    await settled(page);
    await waitUntil(async () => (await typesetFrames()) >= 4, { what: 'the typeset options', timeoutMs: 30_000 });
    await shot(page, 'question_image');

    await page.getByTestId('Question Progress Item 2').click();
    await page
      .getByTestId('Question Page Card')
      .getByText(/Số nào chia hết cho 3 nhưng không chia hết cho 9/)
      .waitFor(VISIBLE);
    await settled(page);
    expect(await page.getByTestId('Question Page Card').locator('svg').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('Question Page Card').locator('iframe').count()).toBe(0);
    await shot(page, 'question_rendered');

    await page.getByTestId('Question Screen').getByTestId('Back Button').click();
    await page.getByTestId('LO Screen').waitFor(VISIBLE);
    await page.getByTestId('Attach Topic Button').click();
    // Back on the create screen, the topic heads its attachment list.
    await page.getByTestId('Create Assignment Screen').waitFor(VISIBLE);
    await page.getByTestId('Create Attachment 0').getByText('Dấu hiệu chia hết').waitFor(VISIBLE);
    await shot(page, 'attached');
    await page.close();
  });

  it("sets the quiz answers of the formula pages in the app's typeface, with no font request refused", async () => {
    const page = await session.openPhoneLogin();
    const failedFonts: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'font') failedFonts.push(`${request.url()} ${request.failure()?.errorText}`);
    });
    await signIn(page, session.stack.password);
    await page.getByTestId('Add Assignment Button').click();
    await page.getByTestId('Add Attachment').click();
    await page.getByTestId('Attachment From Library').click();
    await page.getByTestId('Subject Item Math').click();
    await page.getByTestId('Select Subject Button').click();
    await page.getByTestId('Topic Item topic-divisibility').click();
    // The second question of "Chia hết cho 2 và 5": an answer of words between formulas, "\(0\) hoặc \(5\)".
    await page.getByText('Chia hết cho 2 và 5').click();
    await page.getByTestId('Question Page').waitFor(VISIBLE);
    await page.getByTestId('Question Progress Item 1').click();
    await settled(page);
    // In every typeset formula page, its words outside the formulas, the face they are drawn in and
    // whether the page has that face loaded (formulas are SVG paths in MathJax's own TeX face).
    const answerTexts = async () =>
      (
        await Promise.all(
          page
            .frames()
            .filter((frame) => frame.url().includes('/MathJax/index.html'))
            .map((frame) =>
              frame
                .evaluate(() => {
                  const content = document.querySelector('#content');
                  if (!content?.querySelector('mjx-container')) return undefined;
                  const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT, {
                    acceptNode: (node) =>
                      node.parentElement?.closest('mjx-container, style') || (node.textContent ?? '').trim() === ''
                        ? NodeFilter.FILTER_REJECT
                        : NodeFilter.FILTER_ACCEPT,
                  });
                  const text = walker.nextNode();
                  if (!text?.parentElement) return undefined;
                  const style = getComputedStyle(text.parentElement);
                  const family = style.fontFamily.split(',')[0]!.trim().replace(/["']/g, '');
                  return {
                    text: (text.textContent ?? '').trim(),
                    family,
                    loaded: document.fonts.check(`${style.fontWeight} ${style.fontSize} "${family}"`),
                  };
                })
                .catch(() => undefined),
            ),
        )
      ).find((answer) => answer?.text === 'hoặc');
    let answer: Awaited<ReturnType<typeof answerTexts>>;
    await waitUntil(
      async () => {
        answer = await answerTexts();
        // A face still loading is looked at again; one that failed stays unloaded and fails below.
        return answer?.loaded === true;
      },
      { what: 'the answer "0 hoặc 5" typeset in a loaded face', timeoutMs: 30_000 },
    );
    expect(answer).toEqual({ text: 'hoặc', family: 'OrveltaText', loaded: true });
    expect(failedFonts).toEqual([]);
    await shot(page, 'question_answer_face');
    await page.close();
  });
});
