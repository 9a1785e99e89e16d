import type { Action, ClassOf } from './action';
import { byPrototype } from './by_prototype';

/** A reducer of one slice: pure, returns a copy when it changes anything. */
export type Reducer<S, A = Action> = (slice: S, action: A) => S;

/** A reducer bound to an action class: it runs only for instances of that class. */
export interface BoundReducer<S> {
  readonly actionClass: ClassOf<Action>;
  readonly reduce: Reducer<S, never>;
}

/** Binds `reduce` to the instances of `actionClass`. */
export function on<S, A extends Action>(actionClass: ClassOf<A>, reduce: Reducer<S, A>): BoundReducer<S> {
  return { actionClass, reduce: reduce as Reducer<S, never> };
}

/**
 * The reducer list of a slice: applies, in list order, every reducer bound to the action's class
 * and gives the slice itself for any other action.
 */
export function reducerList<S>(...reducers: BoundReducer<S>[]): Reducer<S> {
  const boundTo = byPrototype((action) => reducers.filter((bound) => action instanceof bound.actionClass));
  return (slice, action) => {
    let current = slice;
    for (const bound of boundTo(action)) current = bound.reduce(current, action as never);
    return current;
  };
}
