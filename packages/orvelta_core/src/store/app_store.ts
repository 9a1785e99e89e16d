import { Observable, Subject } from 'rxjs';
import { ActionStream } from '../action/action_stream';
import type { Action } from '../action/action';
import type { Reducer } from '../action/reducer_list';
import type { Epic } from './epic';

/** The part of the store a middleware sees. */
export interface MiddlewareApi<S> {
  getState(): S;
  dispatch(action: Action): Action;
  /**
   * Runs `deliver` on a later turn, once the state holds the action being dispatched: everything
   * asked for during one dispatch (nested dispatches included) runs in one scheduled task, in the
   * order asked.
   */
  deliverLater(deliver: () => void): void;
}

export type Dispatch = (action: Action) => Action;
export type StoreMiddleware<S> = (api: MiddlewareApi<S>) => (next: Dispatch) => Dispatch;

/** The application store (the shape react-redux expects). */
export interface AppStore<S> {
  getState(): S;
  dispatch(action: Action): Action;
  /**
   * Listeners hear every reduced state on a later turn, never inside `dispatch`: each announcement
   * hands its own state, in order, so a state that a later action replaced in the same turn is
   * still heard.
   */
  subscribe(listener: (state: S) => void): () => void;
  /** Every reduced state, announced on a later turn (also a state equal to the previous). */
  readonly changes: Observable<S>;
  replaceReducer(reducer: Reducer<S>): void;
}

/**
 * Builds the store. An action passes the middlewares in list order (each hands it on to the next,
 * the last to the reducer); the reduced state is announced to listeners in a microtask, so views
 * see it on a later turn and before any epic. What the middlewares hand to `deliverLater` during a
 * dispatch runs after one zero-length timer per dispatch (a browser task per epic per dispatch
 * would cost more than the dispatch itself).
 */
export function createAppStore<S>(reducer: Reducer<S>, initial: S, middlewares: readonly StoreMiddleware<S>[]): AppStore<S> {
  let state = initial;
  let currentReducer = reducer;
  const listeners = new Set<(state: S) => void>();
  const changes = new Subject<S>();

  const announce = (announced: S) => {
    queueMicrotask(() => {
      for (const listener of [...listeners]) listener(announced);
      changes.next(announced);
    });
  };

  const baseDispatch: Dispatch = (action) => {
    state = currentReducer(state, action);
    announce(state);
    return action;
  };

  // Deliveries asked for by the dispatch in progress (and the dispatches nested in it).
  let pending: (() => void)[] | undefined;
  let depth = 0;
  const flushLater = () => {
    const deliveries = pending;
    pending = undefined;
    if (deliveries) setTimeout(() => runEach(deliveries), 0);
  };
  const deliverLater = (deliver: () => void) => {
    (pending ??= []).push(deliver);
    if (depth === 0) flushLater();
  };

  let chained: Dispatch = () => {
    throw new Error('The store cannot dispatch while its middlewares are being built.');
  };
  const dispatch: Dispatch = (action) => {
    depth += 1;
    try {
      return chained(action);
    } finally {
      depth -= 1;
      if (depth === 0) flushLater();
    }
  };
  const api: MiddlewareApi<S> = { getState: () => state, dispatch, deliverLater };
  const chain = middlewares.map((middleware) => middleware(api));
  chained = chain.reduceRight<Dispatch>((next, middleware) => middleware(next), baseDispatch);

  const store: AppStore<S> = {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    changes: changes.asObservable(),
    replaceReducer(next) {
      currentReducer = next;
    },
  };
  return store;
}

/**
 * Runs every delivery of one flush, each on its own: a delivery that throws is reported on a task
 * of its own (as an uncaught error of a timer would be) and the rest still run.
 */
function runEach(deliveries: readonly (() => void)[]): void {
  for (const deliver of deliveries) {
    try {
      deliver();
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/**
 * A middleware over one epic. It hands each action on at once, then delivers it to the epic on a
 * later turn (the store's flush for that dispatch), so the epic sees the state that already includes it. The epic is subscribed on
 * the first action; what it emits is dispatched from the first middleware again. An error that
 * leaves the epic goes to `onError` (the epic has then ended). Once the epic's output has ended
 * (an empty combined epic ends at once) it can emit nothing more, so it gets no further deliveries.
 */
export function epicMiddleware<S>(epic: Epic<S>, onError: (error: unknown) => void): StoreMiddleware<S> {
  return (api) => {
    const action$ = new ActionStream();
    let started = false;
    let ended = false;
    const epicStore = {
      get state() {
        return api.getState();
      },
      dispatch: (action: Action) => {
        api.dispatch(action);
      },
    };
    return (next) => (action) => {
      const result = next(action);
      if (!started) {
        started = true;
        epic(action$, epicStore).subscribe({
          next: (emitted) => api.dispatch(emitted),
          error: (error: unknown) => {
            ended = true;
            onError(error);
          },
          complete: () => {
            ended = true;
          },
        });
      }
      if (!ended) {
        api.deliverLater(() => {
          if (!ended) action$.next(action);
        });
      }
      return result;
    };
  };
}
