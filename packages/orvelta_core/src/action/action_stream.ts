import { filter, Observable, type OperatorFunction, type Subscriber } from 'rxjs';
import type { Action, ClassOf } from './action';
import { byPrototype } from './by_prototype';

interface Listener {
  readonly subscriber: Subscriber<Action>;
  /** The class test of `ofClass` or `exactly` applied to this stream; none for a plain subscriber. */
  readonly keeps?: (action: Action) => boolean;
}

/**
 * The stream of dispatched actions an epic hears: a subject that never ends, whose listeners hear
 * each action in the order they subscribed. `ofClass` and `exactly` applied to it become listeners
 * with a class test, and since a class test depends on the action's prototype alone, the listeners
 * an action reaches are worked out once per action class: an action that no epic waits for costs
 * one lookup, not a test per epic.
 */
export class ActionStream extends Observable<Action> {
  // Replaced, never changed in place, so a delivery in progress keeps the list it started with.
  private listeners: readonly Listener[] = [];
  private reached = this.routes();

  constructor() {
    super((subscriber) => this.listen(subscriber, undefined));
  }

  /** The actions `keeps` accepts. */
  keeping<T extends Action>(keeps: (action: Action) => action is T): Observable<T> {
    return new Observable<T>((subscriber) => this.listen(subscriber as Subscriber<Action>, keeps));
  }

  /** Hands `action` to every listener that keeps it, in subscription order. */
  next(action: Action): void {
    for (const listener of this.reached(action)) listener.subscriber.next(action);
  }

  private listen(subscriber: Subscriber<Action>, keeps: ((action: Action) => boolean) | undefined): () => void {
    const listener: Listener = { subscriber, keeps };
    this.replaceListeners([...this.listeners, listener]);
    return () => this.replaceListeners(this.listeners.filter((other) => other !== listener));
  }

  private replaceListeners(listeners: readonly Listener[]): void {
    this.listeners = listeners;
    this.reached = this.routes();
  }

  private routes(): (action: Action) => readonly Listener[] {
    const listeners = this.listeners;
    return byPrototype((action) => listeners.filter((listener) => !listener.keeps || listener.keeps(action)));
  }
}

/** Keeps the actions that are instances of one of the given classes. */
export function ofClass<T extends Action>(...classes: ClassOf<T>[]): OperatorFunction<Action, T> {
  return keeping((action: Action): action is T => classes.some((cls) => action instanceof cls));
}

/** Keeps the actions whose class is exactly one of `classes` (subclasses excluded). */
export function exactly<T extends Action>(...classes: ClassOf<T>[]): OperatorFunction<Action, T> {
  return keeping((action: Action): action is T => classes.some((cls) => action.constructor === cls));
}

/** A filter by class test; on an epic's action stream, one the stream routes by action class. */
function keeping<T extends Action>(keeps: (action: Action) => action is T): OperatorFunction<Action, T> {
  const filtered = filter(keeps);
  return (source) => (source instanceof ActionStream ? source.keeping(keeps) : filtered(source));
}
