import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  from,
  merge,
  type Observable,
  type ObservableInput,
  type OperatorFunction,
} from 'rxjs';
import type { Action } from '../action/action';

/** What an epic sees of the store: the current state and a way to dispatch. */
export interface EpicStore<S> {
  readonly state: S;
  dispatch(action: Action): void;
}

/** Turns the stream of dispatched actions into actions to dispatch. */
export type Epic<S> = (action$: Observable<Action>, store: EpicStore<S>) => Observable<Action>;

/** A feature middleware: its `call` is the combined epic of its epics. */
export interface EpicSource<S> {
  call(action$: Observable<Action>, store: EpicStore<S>): Observable<Action>;
}

/** One epic whose output is the merged output of the given epics. */
export function combineEpics<S>(...epics: Epic<S>[]): Epic<S> {
  return (action$, store) => merge(...epics.map((epic) => epic(action$, store)));
}

/** What one trigger yields: one action, a list, a promise, an async generator or a stream of actions. */
export type Handled<R> = ObservableInput<R> | void;

/**
 * Handles triggers one at a time, in arrival order. A failure of one trigger is handed to
 * `onFailure` (whose output, if any, is emitted instead) and never ends the stream.
 */
export function inTurn<A, R>(
  handle: (trigger: A) => Handled<R>,
  onFailure: (error: unknown, trigger: A) => Handled<R>,
): OperatorFunction<A, R> {
  const toStream = (input: Handled<R>): Observable<R> => (input === undefined ? EMPTY : from(input));
  return concatMap((trigger: A) =>
    defer(() => toStream(handle(trigger))).pipe(catchError((error: unknown) => toStream(onFailure(error, trigger)))),
  );
}

/** The text of a failure: an error's message, any other value as text, the empty text for none. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}
