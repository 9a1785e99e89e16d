import { processHolder } from '../process_holder';
import { SystemBackListeners } from './system_back_listeners';
import type { SystemBack, SystemBackListener } from './types';

/** State of the history entry the page keeps on top of its own, at the same address. */
const GUARD_STATE = { orveltaSystemBack: true } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { orveltaSystemBack?: unknown }).orveltaSystemBack === true
  );
}

/** What the web system back needs of the page: its history and its events. */
export type SystemBackWindow = Pick<Window, 'history' | 'addEventListener'>;

/**
 * The browser's back button as the system back. Once listened to, the page keeps one extra
 * history entry (same address, so the URL never changes) above its own. The back button leaves
 * that entry, which the page sees as `popstate`: the listeners are asked; when one dealt with the
 * press the entry is put back, ready for the next press; when none did, the page goes back once
 * more and the browser leaves the app, as its back button would have.
 *
 * When there is nothing to leave to (the app is the tab's first page), or the page comes back from
 * the browser's cache after being left, the entry is put back at the next tap or key press.
 */
export class WebSystemBack implements SystemBack {
  private readonly _listeners = new SystemBackListeners();
  private _started = false;
  private _leaving = false;

  constructor(private readonly _window: SystemBackWindow = window) {}

  addListener(listener: SystemBackListener): () => void {
    this._start();
    return this._listeners.add(listener);
  }

  answer(): boolean {
    return this._listeners.dispatch();
  }

  private _start(): void {
    if (this._started) return;
    this._started = true;
    this._window.addEventListener('popstate', this._onPopState);
    this._window.addEventListener('pointerdown', this._onInteraction, true);
    this._window.addEventListener('keydown', this._onInteraction, true);
    this._guard();
  }

  /** Puts the extra entry on top unless the page stands on it already (as after a reload). */
  private _guard(): void {
    if (!isGuard(this._window.history.state)) this._window.history.pushState(GUARD_STATE, '');
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    // Forward onto the extra entry: guarded again.
    if (isGuard(event.state)) {
      this._leaving = false;
      return;
    }
    if (this._leaving) return;
    if (this._listeners.dispatch()) {
      this._guard();
      return;
    }
    this._leaving = true;
    this._window.history.back();
  };

  private readonly _onInteraction = (): void => {
    if (!this._leaving) return;
    this._leaving = false;
    this._guard();
  };
}

const holder = processHolder<SystemBack>(() => new WebSystemBack());

/** The process-wide system back. */
export const systemBack = holder.get;
/** Installs the process-wide system back (tests install `MemorySystemBack`). */
export const setSystemBack = holder.set;
