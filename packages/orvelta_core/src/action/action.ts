import { filter, type OperatorFunction } from 'rxjs';
import { ActionStream } from './action_stream';

/**
 * An action of the app. Actions are class instances and are recognised by class (`instanceof`),
 * never by a type text.
 */
export type Action = object;

/** Any class, abstract ones included, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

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
