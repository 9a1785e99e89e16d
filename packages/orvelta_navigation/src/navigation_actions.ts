import { builtValue } from 'orvelta_core';

/** The navigator operation of a navigation action. */
export enum Method {
  push = 'push',
  pushReplacement = 'pushReplacement',
  popUntil = 'popUntil',
  pop = 'pop',
  maybePop = 'maybePop',
  pushRemoveUtil = 'pushRemoveUtil',
}

/** What a route test sees of a route of the navigator. */
export interface RouteInfo {
  readonly key: string;
  readonly name: string;
}

/** A route test. */
export type RoutePredicate = (route: RouteInfo) => boolean;

/** Holds for no route: push-and-remove-until with it leaves only the new route. */
export const alwaysFalse: RoutePredicate = () => false;

/** Holds for the route named `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Base of every action that the navigation middleware carries out. */
export abstract class NavigationAction {}

/** A navigation action: the navigator, the operation, the route name and the route test. */
export abstract class NavigationMethodAction extends NavigationAction {
  constructor(
    readonly key: string,
    readonly method: Method,
    readonly name?: string,
    readonly predicate?: RoutePredicate,
  ) {
    super();
  }
}

/** Records the name of the page route now on top; sent by the route observer only. */
export class SetTopScreenNameNavigationAction extends builtValue<{ screenName: string }>(
  'SetTopScreenNameNavigationAction',
  ['screenName'],
) {}
