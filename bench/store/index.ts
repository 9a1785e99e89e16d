// Store benchmark: the real web bundle in headless Chromium, signed in on the local stack with the
// home screen mounted, timing what one dispatch through the app's middlewares costs — the dispatch
// call itself and then, until the store has settled, its announcement and its epic deliveries. The
// action is the chat stream's own (a message arriving into a loaded conversation), which a real
// reducer stores and every epic is handed. Beside it, a floor of one zero-length timer per dispatch
// (what a store that schedules a delivery per dispatch pays at least). The figures under jest are
// distorted by the test transform.
//
// Run with `npx tsx bench/store/index.ts [--rounds N]` (31 rounds by default, after 3 warm-up rounds).
// It starts the local stack on free ports (building its web app first) and stops it after.
import { launchBrowser, loopbackOnly, openPhonePage, VISIBLE } from '../../e2e/support/browser';
import { signInByEmail } from '../../e2e/support/email_sign_in';
import { startLocalStack } from '../../e2e/support/local_stack';

const DISPATCHES = 2000;
const WARM_UP_ROUNDS = 3;

interface RoundFigures {
  /** Microseconds per dispatch inside `dispatch`. */
  call: number;
  /** Microseconds per dispatch from the first dispatch until the store's announcement (a microtask) has run. */
  announced: number;
  /** Microseconds per dispatch from the first dispatch until a timer queued after them all runs. */
  settled: number;
  /** Microseconds per empty zero-length timer, timed the same way. */
  timerFloor: number;
}

// One round in the page, as source text (the bench runner's transform would add helpers the page lacks).
const IN_PAGE_ROUND = `async (count, round) => {
  const dev = window.orveltaDev;
  const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));
  await nextTimer();
  const started = performance.now();
  for (let i = 0; i < count; i += 1) dev.dispatchChatMessage('bench-' + round + '-' + i);
  const called = performance.now();
  // The announcement was queued with the first dispatch: a microtask queued now runs after it.
  await Promise.resolve();
  const announced = performance.now();
  // Timers run in the order queued: this one runs after the deliveries the dispatches queued.
  await nextTimer();
  const settled = performance.now();

  await nextTimer();
  const floorStarted = performance.now();
  let fired = 0;
  await new Promise((resolve) => {
    for (let i = 0; i < count; i += 1) setTimeout(() => { fired += 1; if (fired === count) resolve(); }, 0);
  });
  const floorEnded = performance.now();
  const perDispatch = (ms) => (ms * 1000) / count;
  return { call: perDispatch(called - started), announced: perDispatch(announced - started), settled: perDispatch(settled - started), timerFloor: perDispatch(floorEnded - floorStarted) };
}`;

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return `min ${sorted[0].toFixed(2)}, median ${median.toFixed(2)}, max ${sorted[sorted.length - 1].toFixed(2)}`;
}

async function main(): Promise<void> {
  const roundsAt = process.argv.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(process.argv[roundsAt + 1]) : 31;
  const stack = await startLocalStack();
  const browser = await launchBrowser();
  try {
    const page = await openPhonePage(browser);
    await loopbackOnly(page);
    await page.goto(stack.webUrl);
    await page.getByTestId('Phone Login Screen').waitFor(VISIBLE);
    await signInByEmail(page, stack.password);
    // The home screen's start-up loads the teacher's conversations; the first one takes the messages.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { orveltaDev: { dispatchChatMessage(id: string): boolean } }
        ).orveltaDev.dispatchChatMessage('bench-ready'),
      undefined,
      {
        timeout: 60_000,
        polling: 200,
      },
    );
    // The start-up's own calls have ended once the network has been quiet for a while.
    await page.waitForLoadState('networkidle');

    const figures: RoundFigures[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + rounds; round += 1) {
      const result = (await page.evaluate(`(${IN_PAGE_ROUND})(${DISPATCHES}, ${round})`)) as RoundFigures;
      if (round >= WARM_UP_ROUNDS) figures.push(result);
    }
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    const figure = (key: keyof RoundFigures) => summary(figures.map((round) => round[key]));
    console.log(
      `store benchmark in headless Chromium, signed in with the home screen mounted (µs per dispatch of the chat stream's ` +
        `new-message action through the app's middlewares; ${rounds} rounds of ${DISPATCHES} dispatches after ${WARM_UP_ROUNDS} warm-up rounds)`,
    );
    console.log(`dispatch call                        ${figure('call')}`);
    console.log(`dispatch and its announcement        ${figure('announced')}`);
    console.log(`dispatch and its deliveries          ${figure('settled')}`);
    console.log(`floor: one zero-length timer         ${figure('timerFloor')}`);
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
