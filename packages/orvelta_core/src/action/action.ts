import { filter, type OperatorFunction } from 'rxjs';

/**
 * An action of the app. Actions are class instances and are recognised by class (`instanceof`),
 * never by a type text.
 */
export type Action = object;

/** Any class, abstract ones included, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** Keeps the actions that are instances of one of the given classes. */
export function ofClass<T extends Action>(...classes: ClassOf<T>[]): OperatorFunction<Action, T> {
  return filter((action: Action): action is T => classes.some((cls) => action instanceof cls));
}

/** Keeps the actions whose class is exactly one of `classes` (subclasses excluded). */
export function exactly<T extends Action>(...classes: ClassOf<T>[]): OperatorFunction<Action, T> {
  return filter((action: Action): action is T => classes.some((cls) => action.constructor === cls));
}
