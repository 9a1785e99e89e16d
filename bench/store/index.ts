// Store benchmark: the real web bundle in headless Chromium, signed in on the local stack with the
// home screen and its four tabs mounted, timing what the chat stream's own action (a message arriving
// into a loaded conversation, which a real reducer stores and every epic is handed) costs.
//
// - "streamed": one dispatch per task, as the live stream delivers messages, timed from the dispatch
//   until React has rendered what it announced (a message task queued behind the render task React's
//   scheduler queued) and the epics' deliveries have run (a timer queued after theirs). Beside it the
//   same hops with no dispatch, what the timing itself costs.
// - "in one task": many dispatches in one task, where React folds every rebuild into one render:
//   the dispatch call, its announcement and its deliveries per dispatch, and a floor of one
//   zero-length timer per dispatch (what a store that schedules a delivery per dispatch pays at least).
//
// Rounds interleave the kinds; each figure is the min, median and max over rounds. The figures under
// jest are distorted by the test transform.
//
// Run with `npx tsx bench/store/index.ts [--rounds N]` (31 rounds by default, after 3 warm-up rounds).
// It starts the local stack on free ports (building its web app first) and stops it after.
import { launchBrowser, loopbackOnly, openPhonePage, VISIBLE } from '../../e2e/support/browser';
import { signInByEmail } from '../../e2e/support/email_sign_in';
import { startLocalStack } from '../../e2e/support/local_stack';

/** Messages streamed one per task in a round, and dispatches made in one task in a round. */
const STREAMED = 100;
const IN_ONE_TASK = 2000;
const WARM_UP_ROUNDS = 3;

interface RoundFigures {
  /** Microseconds per streamed message, from its dispatch until after the render and the deliveries. */
  streamed: number;
  /** Microseconds of the same hops with no dispatch. */
  streamedFloor: number;
  /** Microseconds per dispatch inside `dispatch`, many in one task. */
  call: number;
  /** Microseconds per dispatch from the first dispatch until the store's announcement (a microtask) has run. */
  announced: number;
  /** Microseconds per dispatch from the first dispatch until a timer queued after them all runs. */
  settled: number;
  /** Microseconds per empty zero-length timer, timed the same way. */
  timerFloor: number;
}

// One round in the page, as source text (the bench runner's transform would add helpers the page lacks).
const IN_PAGE_ROUND = `async (streamed, inOneTask, round) => {
  const dev = window.orveltaDev;
  const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => waiting.shift()();
  const nextMessage = () => new Promise((resolve) => { waiting.push(resolve); channel.port2.postMessage(0); });

  // One task's work, timed until React's render and the store's deliveries have run. The store
  // announces in a microtask queued by the dispatch; React schedules its render from a microtask
  // queued there, so a few microtask hops later a message task queues behind React's render task.
  // The deliveries' timer was queued by the dispatch, so a timer queued now runs after it.
  const timeTask = async (work) => {
    await nextTimer();
    const started = performance.now();
    work();
    const rendered = (async () => {
      for (let hop = 0; hop < 4; hop += 1) await Promise.resolve();
      await nextMessage();
    })();
    await Promise.all([rendered, nextTimer()]);
    return performance.now() - started;
  };
  let streamedTotal = 0;
  let floorTotal = 0;
  for (let i = 0; i < streamed; i += 1) {
    streamedTotal += await timeTask(() => dev.dispatchChatMessage('bench-streamed-' + round + '-' + i));
    floorTotal += await timeTask(() => {});
  }

  await nextTimer();
  const started = performance.now();
  for (let i = 0; i < inOneTask; i += 1) dev.dispatchChatMessage('bench-' + round + '-' + i);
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
    for (let i = 0; i < inOneTask; i += 1) setTimeout(() => { fired += 1; if (fired === inOneTask) resolve(); }, 0);
  });
  const floorEnded = performance.now();
  const perDispatch = (ms) => (ms * 1000) / inOneTask;
  return {
    streamed: (streamedTotal * 1000) / streamed,
    streamedFloor: (floorTotal * 1000) / streamed,
    call: perDispatch(called - started),
    announced: perDispatch(announced - started),
    settled: perDispatch(settled - started),
    timerFloor: perDispatch(floorEnded - floorStarted),
  };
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
    // Every tab loads what it shows: open each once, ending on the chat tab.
    for (const tab of ['Classroom Tab', 'Setting Tab', 'Messaging Tab']) await page.getByTestId(tab).click();
    // The start-up's own calls have ended once the network has been quiet for a while.
    await page.waitForLoadState('networkidle');

    const figures: RoundFigures[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + rounds; round += 1) {
      const result = (await page.evaluate(`(${IN_PAGE_ROUND})(${STREAMED}, ${IN_ONE_TASK}, ${round})`)) as RoundFigures;
      if (round >= WARM_UP_ROUNDS) figures.push(result);
    }
    await page.getByTestId('Home Screen').waitFor(VISIBLE);

    const figure = (key: keyof RoundFigures) => summary(figures.map((round) => round[key]));
    console.log(
      `store benchmark in headless Chromium, signed in with the home screen and its tabs mounted (µs per dispatch of ` +
        `the chat stream's new-message action through the app's middlewares; ${rounds} rounds after ${WARM_UP_ROUNDS} ` +
        `warm-up rounds, each of ${STREAMED} messages one per task and ${IN_ONE_TASK} dispatches in one task)`,
    );
    console.log(`streamed: one per task, until rendered  ${figure('streamed')}`);
    console.log(`streamed floor: the same hops, no dispatch ${figure('streamedFloor')}`);
    console.log(`in one task: dispatch call             ${figure('call')}`);
    console.log(`in one task: and its announcement      ${figure('announced')}`);
    console.log(`in one task: and its deliveries        ${figure('settled')}`);
    console.log(`in one task floor: zero-length timer   ${figure('timerFloor')}`);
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
