import { loadOnce } from 'platform';
import { defer, type Observable, switchMap } from 'rxjs';

/** The public methods of `T` whose answer is an observable (a stream, not a single answer). */
export type StreamMethod<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Observable<unknown> ? K : never;
}[keyof T];

/**
 * The public members of `T` (helpers named with a leading underscore aside) that are not methods
 * answering later: fields, and methods that answer at once.
 */
type ImmediateMember<T> = {
  [K in keyof T]: K extends `_${string}`
    ? never
    : T[K] extends (...args: never[]) => PromiseLike<unknown> | Observable<unknown>
      ? never
      : K;
}[keyof T];

/** Refuses a service with a member that answers at once: a deferred one can only answer later. */
export type LaterAnswersOnly<T> = Record<ImmediateMember<T>, never>;

/**
 * Stands for a service whose code is loaded on its first call: each method call waits for `load`
 * and then calls the loaded service's method; a method in `streams` returns an observable at once
 * that subscribes to the loaded service's stream. A failed load fails that call only, and the next
 * call loads again. Helpers named with a leading underscore are the loaded service's own business.
 */
export function deferredService<T extends LaterAnswersOnly<T>>(
  load: () => Promise<T>,
  streams: readonly StreamMethod<T>[] = [],
): T {
  const service = loadOnce(load);
  const call = (name: string, args: unknown[]) => (target: T) =>
    (target[name as keyof T] as (...args: unknown[]) => unknown).apply(target, args);
  return new Proxy({} as T, {
    get(_, name) {
      if (typeof name !== 'string' || name.startsWith('_') || name === 'then') return undefined;
      if ((streams as readonly (string | number | symbol)[]).includes(name)) {
        return (...args: unknown[]) =>
          defer(service).pipe(switchMap((target) => call(name, args)(target) as Observable<unknown>));
      }
      return (...args: unknown[]) => service().then(call(name, args));
    },
  });
}
