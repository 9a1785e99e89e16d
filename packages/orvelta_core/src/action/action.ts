/**
 * An action of the app. Actions are class instances and are recognised by class (`instanceof`),
 * never by a type text.
 */
export type Action = object;

/** Any class, abstract ones included, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;
