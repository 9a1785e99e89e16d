import type { Action } from './action';

/**
 * Memoises `answer` per action prototype. Which classes an action belongs to (`instanceof`, a
 * family's mark, its constructor) is decided by its prototype alone, so an answer built from those
 * tests is worked out once per action class instead of once per action. Actions without a
 * prototype are answered each time.
 */
export function byPrototype<T>(answer: (action: Action) => T): (action: Action) => T {
  const answers = new WeakMap<object, T>();
  return (action) => {
    const prototype: object | null = Object.getPrototypeOf(action);
    if (prototype === null) return answer(action);
    if (answers.has(prototype)) return answers.get(prototype) as T;
    const answered = answer(action);
    answers.set(prototype, answered);
    return answered;
  };
}
