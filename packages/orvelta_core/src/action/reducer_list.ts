import type { Action, ClassOf } from './action';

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
  return (slice, action) =>
    reducers.reduce(
      (current, bound) => (action instanceof bound.actionClass ? bound.reduce(current, action as never) : current),
      slice,
    );
}
