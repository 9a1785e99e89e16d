/*
 * Checks the order in which back listeners are asked, and how the web version guards the app with
 * one extra history entry. The web tests run WebSystemBack on a fresh jsdom window, whose history
 * starts with a single entry. Each simulated press waits for popstate, so the expectations after
 * it see the history as the handler left it.
 */
import { JSDOM } from 'jsdom';
import * as nativeSystemBack from './system_back';
import * as webSystemBack from './system_back.web';
import { MemorySystemBack } from './memory_system_back';

const { WebSystemBack } = webSystemBack;
const ADDRESS = 'http://127.0.0.1:8081/';

/** A page with its own history, as a browser tab that opened the app. */
function openPage() {
  const { window } = new JSDOM('<!doctype html><p>app</p>', { url: ADDRESS });
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  return {
    window,
    history: window.history,
    /** The browser's back button: one step back, resolved once the page has seen it. */
    async back() {
      // Subscribed before the step, since popstate arrives later. WebSystemBack registered its own
      // handler earlier, so that one has already run when this promise resolves.
      const seen = popped();
      window.history.back();
      await seen;
    },
    async forward() {
      const seen = popped();
      window.history.forward();
      await seen;
    },
    tap() {
      window.dispatchEvent(new window.Event('pointerdown'));
    },
  };
}

describe('system back', () => {
  it('offers the same accessors on the web and on phones', () => {
    // Class names differ by platform, so exports starting with Native or Web are left out; types
    // do not exist at run time.
    const accessors = (module: object) =>
      Object.keys(module)
        .filter((name) => !/^(Native|Web)/.test(name))
        .sort();
    expect(accessors(webSystemBack)).toEqual(accessors(nativeSystemBack));
  });

  it('asks the latest listener first; the first that deals with a press ends it', () => {
    const back = new MemorySystemBack();
    const asked: string[] = [];
    // The comma expression logs the name, then returns the answer: true deals with the press,
    // false passes it on.
    back.addListener(() => (asked.push('page'), true));
    const removeDialog = back.addListener(() => (asked.push('dialog'), false));
    expect(back.press()).toBe(true);
    expect(asked).toEqual(['dialog', 'page']);
    removeDialog();
    back.addListener(() => (asked.push('sheet'), true));
    // Emptied in place, because the listeners' closures push to this same array.
    asked.length = 0;
    expect(back.press()).toBe(true);
    expect(asked).toEqual(['sheet']);
    expect(back.leftCount).toBe(0);
  });
});

describe('WebSystemBack', () => {
  it('touches no history until listened to, then keeps one extra entry at the same address', () => {
    const page = openPage();
    const back = new WebSystemBack(page.window);
    expect(page.history.length).toBe(1);
    back.addListener(() => true);
    back.addListener(() => true);
    // Two listeners still add one entry: only the first addListener starts the guard, taking the
    // length from 1 to 2.
    expect(page.history.length).toBe(2);
    expect(page.window.location.href).toBe(ADDRESS);
    // A reload on that entry finds it in place and adds none.
    new WebSystemBack(page.window).addListener(() => true);
    expect(page.history.length).toBe(2);
  });

  it('a press a listener deals with keeps the app and puts the entry back for the next press', async () => {
    const page = openPage();
    const back = new WebSystemBack(page.window);
    const listener = jest.fn(() => true);
    back.addListener(listener);
    // The spy still calls the real back, so it counts the test's presses as well as any step the
    // app takes itself.
    const leave = jest.spyOn(page.history, 'back');
    for (const presses of [1, 2, 3]) {
      await page.back();
      expect(listener).toHaveBeenCalledTimes(presses);
      // Pushing from the first entry replaces the one ahead of it, so the length stays 2 however
      // many presses are handled.
      expect(page.history.length).toBe(2);
      expect(page.history.state).toEqual({ orveltaSystemBack: true });
    }
    // Only the test's own presses went back.
    expect(leave).toHaveBeenCalledTimes(3);
    expect(page.window.location.href).toBe(ADDRESS);
  });

  it('a press no listener deals with goes back once more, leaving the app', async () => {
    const page = openPage();
    const back = new WebSystemBack(page.window);
    let canGoBack = false;
    const listener = jest.fn(() => canGoBack);
    back.addListener(listener);
    const leave = jest.spyOn(page.history, 'back');

    await page.back();
    expect(listener).toHaveBeenCalledTimes(1);
    // The press itself, then the app's step off its own entry.
    expect(leave).toHaveBeenCalledTimes(2);

    // This page was the tab's first: nothing to leave to, so the app stays, unguarded, until the next tap.
    expect(page.history.state).toBeNull();
    // The unhandled press left the app in its leaving state, in which a pointerdown puts the entry
    // back.
    page.tap();
    expect(page.history.length).toBe(2);
    expect(page.history.state).toEqual({ orveltaSystemBack: true });
    canGoBack = true;
    await page.back();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(page.history.state).toEqual({ orveltaSystemBack: true });
  });

  it('forward onto the extra entry after leaving guards the app again', async () => {
    const page = openPage();
    const back = new WebSystemBack(page.window);
    const listener = jest.fn(() => false);
    back.addListener(listener);
    await page.back();
    // Landing on the extra entry ends the leaving state without asking the listener. Otherwise the
    // next press would be ignored and the count would stay at 1.
    await page.forward();
    expect(page.history.state).toEqual({ orveltaSystemBack: true });
    await page.back();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
