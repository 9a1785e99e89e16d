import { Observable, Subject } from 'rxjs';
import type { Action } from '../action/action';
import type { Reducer } from '../action/reducer_list';
import type { Epic } from './epic';

/** The part of the store a middleware sees. */
export interface MiddlewareApi<S> {
  getState(): S;
  dispatch(action: Action): Action;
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
 * see it on a later turn and before any epic (which runs after a zero-length timer).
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

  let dispatch: Dispatch = () => {
    throw new Error('The store cannot dispatch while its middlewares are being built.');
  };
  const api: MiddlewareApi<S> = { getState: () => state, dispatch: (action) => dispatch(action) };
  const chain = middlewares.map((middleware) => middleware(api));
  dispatch = chain.reduceRight<Dispatch>((next, middleware) => middleware(next), baseDispatch);

  const store: AppStore<S> = {
    getState: () => state,
    dispatch: (action) => dispatch(action),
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
 * A middleware over one epic. It hands each action on at once, then delivers it to the epic after a
 * zero-length delay, so the epic sees the state that already includes it. The epic is subscribed on
 * the first action; what it emits is dispatched from the first middleware again. An error that
 * leaves the epic goes to `onError` (the epic has then ended). Once the epic's output has ended
 * (an empty combined epic ends at once) it can emit nothing more, so no further deliveries are
 * scheduled for it.
 */
export function epicMiddleware<S>(epic: Epic<S>, onError: (error: unknown) => void): StoreMiddleware<S> {
  return (api) => {
    const action$ = new Subject<Action>();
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
        epic(action$.asObservable(), epicStore).subscribe({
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
      if (!ended) setTimeout(() => action$.next(action), 0);
      return result;
    };
  };
}
