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
   * asked for during one task (every dispatch of it, nested ones included) runs in one scheduled
   * flush, in the order asked.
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
 * the last to the reducer); the states reduced in one task are announced to listeners, one by one
 * in order, in one microtask, so views see them on a later turn and before any epic. What the
 * middlewares hand to `deliverLater` during one task runs after one zero-length timer (a timer per
 * dispatch, let alone per epic, would cost more than the dispatches themselves: a chat stream
 * dispatches once per message).
 */
export function createAppStore<S>(
  reducer: Reducer<S>,
  initial: S,
  middlewares: readonly StoreMiddleware<S>[],
): AppStore<S> {
  let state = initial;
  let currentReducer = reducer;
  const listeners = new Set<(state: S) => void>();
  const changes = new Subject<S>();

  // States reduced in this task and not yet announced, oldest first: one microtask announces them all.
  let unannounced: S[] | undefined;
  const announceAll = () => {
    // A listener that dispatches adds to the queue being drained, so its state is heard in order too.
    const queue = unannounced!;
    for (let i = 0; i < queue.length; i += 1) {
      const announced = queue[i];
      for (const listener of [...listeners]) {
        try {
          listener(announced);
        } catch (error) {
          reportLater(error);
        }
      }
      changes.next(announced);
    }
    unannounced = undefined;
  };
  const announce = (announced: S) => {
    if (unannounced) {
      unannounced.push(announced);
      return;
    }
    unannounced = [announced];
    queueMicrotask(announceAll);
  };

  const baseDispatch: Dispatch = (action) => {
    state = currentReducer(state, action);
    announce(state);
    return action;
  };

  // Deliveries asked for in this task and not yet run, in the order asked: one timer runs them all.
  let pending: (() => void)[] | undefined;
  const flush = () => {
    const deliveries = pending!;
    pending = undefined;
    runEach(deliveries);
  };
  const deliverLater = (deliver: () => void) => {
    if (pending) {
      pending.push(deliver);
      return;
    }
    pending = [deliver];
    setTimeout(flush, 0);
  };

  let chained: Dispatch = () => {
    throw new Error('The store cannot dispatch while its middlewares are being built.');
  };
  const dispatch: Dispatch = (action) => chained(action);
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

/** A place in a store's middleware list whose middlewares are attached after the store is built. */
export interface LateMiddlewares<S> {
  /** The middleware to put in the store's list: it stands for the attached ones. */
  readonly middleware: StoreMiddleware<S>;
  /**
   * Attaches `middlewares` (once). Until then every action goes straight on and is kept; the kept
   * actions are then handed to the attached middlewares in order, as already reduced (they go no
   * further), and every later action passes them as if they had been in the list from the start.
   */
  attach(middlewares: readonly StoreMiddleware<S>[]): void;
}

/**
 * Middlewares that join the store later: the store and the first screen need only the reducers,
 * so what the middlewares are made of (their epics, repositories and clients) can load after them.
 */
export function lateMiddlewares<S>(): LateMiddlewares<S> {
  let api: MiddlewareApi<S> | undefined;
  let next: Dispatch | undefined;
  let kept: Action[] | undefined = [];
  let attached: Dispatch | undefined;
  const middleware: StoreMiddleware<S> = (storeApi) => {
    api = storeApi;
    return (nextDispatch) => {
      next = nextDispatch;
      return (action) => {
        if (attached) return attached(action);
        kept!.push(action);
        return nextDispatch(action);
      };
    };
  };
  return {
    middleware,
    attach(middlewares) {
      if (!api || !next) throw new Error('lateMiddlewares: attach before the store was built');
      if (!kept) throw new Error('lateMiddlewares: attached twice');
      const withApi = middlewares.map((each) => each(api!));
      const chainOver = (tail: Dispatch) => withApi.reduceRight<Dispatch>((after, each) => each(after), tail);
      const replay = chainOver((action) => action);
      const actions = kept;
      kept = undefined;
      attached = chainOver(next);
      for (const action of actions) replay(action);
    },
  };
}

/**
 * Reports an error of one listener or delivery on a task of its own (as an uncaught error of a timer
 * would be), so the rest of its announcement or flush still runs.
 */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Runs every delivery of one flush, each on its own. */
function runEach(deliveries: readonly (() => void)[]): void {
  for (const deliver of deliveries) {
    try {
      deliver();
    } catch (error) {
      reportLater(error);
    }
  }
}

/**
 * A middleware over one epic. It hands each action on at once, then delivers it to the epic on a
 * later turn (the store's flush for the task that dispatched it), so the epic sees the state that already includes it. The epic is subscribed on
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
