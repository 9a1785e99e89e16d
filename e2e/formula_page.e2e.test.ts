import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser, SCREENSHOT_DIR } from './support/browser';
import { serveStatic, type StaticServer } from './support/static_server';

/** The repository, served as the web export serves the formula folder: at the same path. */
const ROOT = path.join(__dirname, '..');
const MATH_JAX_PAGE_PATH = '/packages/orvelta_math_jax/MathJax/index.html';
/** The page that holds the formula frame, at the page's origin as the web app's page is. */
const HOST_PATH = '/host.html';

/** The address that has the page typeset `fragment`, as the formula widget makes it. */
const pageAddress = (origin: string, fragment: string) =>
  `${origin}${MATH_JAX_PAGE_PATH}?data=${encodeURIComponent(fragment)}`;

/** Question HTML that tries to run script or reach another origin (`{{spy}}`: the recording server). */
const HOSTILE_FRAGMENTS: ReadonlyArray<[string, string]> = [
  ['a script element', `<script>fetch('{{spy}}/script')</script>`],
  ['an onerror attribute', `<img src="x" onerror="fetch('{{spy}}/onerror')">`],
  ['a javascript: link', `<a id="link" href="javascript:fetch('{{spy}}/link')">open</a>`],
  [
    'a frame',
    `<iframe src="{{spy}}/frame"></iframe><iframe srcdoc="<script>fetch('{{spy}}/srcdoc')</script>"></iframe>`,
  ],
  [
    'a script inside SVG',
    `<svg><script>fetch('{{spy}}/svg')</script><circle r="1" onload="fetch('{{spy}}/svgload')"/></svg>`,
  ],
  [
    'CSS url()',
    `<div style="background:url({{spy}}/inline)">a</div><style>@import url({{spy}}/import); p{background:url({{spy}}/style)}</style><p>b</p>`,
  ],
  ['a nested-parser trick', `<math><mtext><table><mglyph><style><img src=x onerror="fetch('{{spy}}/mxss')">`],
  [
    'an image, object, link and refresh of another origin',
    `<img src="{{spy}}/img"><object data="{{spy}}/object"></object><link rel="stylesheet" href="{{spy}}/css"><meta http-equiv="refresh" content="0;url={{spy}}/refresh">`,
  ],
  [
    'TeX links and styles',
    String.raw`\(\href{javascript:fetch('{{spy}}/href')}{x} + \style{background:url({{spy}}/texstyle)}{y}\)`,
  ],
];

/** Records every request it gets: a stand-in for another site the fragment would reach. */
async function startSpy() {
  const hits: string[] = [];
  const server = http.createServer((request, response) => {
    hits.push(request.url ?? '');
    response.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    hits,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The host page: the formula page in a frame sandboxed as the web app's web view makes it, logging its channel messages. */
function hostPage(frameUrl: string): string {
  return `<!DOCTYPE html><html><body>
<iframe id="formula" sandbox="allow-scripts" src="${frameUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" style="border:0;width:360px;height:200px"></iframe>
<script>
window.channelMessages = [];
window.addEventListener('message', function (event) {
  if (event.source === document.getElementById('formula').contentWindow) window.channelMessages.push({ origin: event.origin, data: event.data });
});
</script></body></html>`;
}

describe('formula page in Chromium', () => {
  let browser: Browser;
  let server: StaticServer;
  let spy: Awaited<ReturnType<typeof startSpy>>;

  beforeAll(async () => {
    browser = await launchBrowser();
    spy = await startSpy();
    server = await serveStatic(ROOT);
  }, 60_000);

  afterAll(async () => {
    await server?.close();
    await spy?.close();
    await browser?.close();
  });

  /** Opens the host page with `fragment` in the frame; every finished request of the page and every console line are kept. */
  async function open(fragment: string) {
    const origin = server.url;
    const context = await browser.newContext();
    const page = await context.newPage();
    const requests: string[] = [];
    const console: string[] = [];
    // Loads that went out and came back; one the page's CSP blocks never leaves and ends as failed.
    page.on('requestfinished', (request) => requests.push(request.url()));
    page.on('console', (message) => console.push(message.text()));
    await page.route(`${origin}${HOST_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: hostPage(pageAddress(origin, fragment)) }),
    );
    await page.goto(`${origin}${HOST_PATH}`);
    return { page, requests, console, close: () => context.close() };
  }

  const formulaFrame = (page: Page): Frame =>
    page.frames().find((frame) => frame.url().includes('/MathJax/index.html'))!;
  const channelMessages = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { channelMessages: Array<{ origin: string; data: string }> }).channelMessages,
    );

  it('typesets a formula in a frame of opaque origin, posts its height, and draws no sandbox warning', async () => {
    const opened = await open('<div>\\(x^2 + \\frac{1}{2}\\)</div>');
    try {
      await opened.page.waitForFunction(
        () => (window as unknown as { channelMessages: unknown[] }).channelMessages.length > 0,
      );
      const [first] = await channelMessages(opened.page);
      expect(first.origin).toBe('null');
      expect(JSON.parse(first.data)).toEqual({ channel: 'onMathJaxFinished', message: expect.stringMatching(/^\d+$/) });
      expect(await formulaFrame(opened.page).locator('mjx-container svg').count()).toBe(1);
      // The frame's own origin is opaque: the app's storage is out of its reach.
      expect(await formulaFrame(opened.page).evaluate(() => window.origin)).toBe('null');
      // Neither the escape warning nor a storage error of the sandboxed page.
      expect(opened.console.filter((line) => /sandbox/i.test(line))).toEqual([]);
      await opened.page.screenshot({ path: path.join(SCREENSHOT_DIR, 'formula_page_typeset.png') });
    } finally {
      await opened.close();
    }
  });

  it.each(HOSTILE_FRAGMENTS)('runs no script of %s and sends nothing to another origin', async (_case, template) => {
    const opened = await open(`${template.replaceAll('{{spy}}', spy.url)}<span>\\(a+b\\)</span>`);
    try {
      // The page has typeset and reported: whatever the fragment could load has had its chance.
      await opened.page.waitForFunction(
        () => (window as unknown as { channelMessages: unknown[] }).channelMessages.length > 0,
      );
      const frame = formulaFrame(opened.page);
      // A click on whatever link survived (in the fragment or made by TeX) leaves nothing either.
      for (const link of await frame.locator('a').all())
        await link.click({ force: true, timeout: 2000 }).catch(() => undefined);
      // A known later point: one more page load in the same context, after which the spy is asked.
      const probe = await opened.page.context().newPage();
      await probe.goto(`${server.url}${MATH_JAX_PAGE_PATH}`);
      await probe.close();
      expect(spy.hits).toEqual([]);
      expect(opened.requests.filter((url) => !url.startsWith(`${server.url}/`) && !url.startsWith('data:'))).toEqual(
        [],
      );
      expect(await frame.locator('#content :is(script, iframe, object, embed, link, meta)').count()).toBe(0);
    } finally {
      await opened.close();
    }
  });
});
