import { CommonActions, StackActions } from '@react-navigation/native';
import { type Action, type EpicSource, type EpicStore, inTurn, ofClass } from 'orvelta_core';
import { crashReporter } from 'platform';
import type { Observable } from 'rxjs';
import {
  Method,
  NavigationAction,
  NavigationMethodAction,
  type RouteInfo,
  type RoutePredicate,
} from './navigation_actions';
import type { AbstractNavigationFeature, NavigatorKey } from './navigation_state';

const LOG = 'NavigationMiddleware';

function requireName(action: NavigationMethodAction): string {
  if (!action.name) throw new Error(`${LOG}: ${action.constructor.name} (${action.method}) carries no route name`);
  return action.name;
}

function requirePredicate(action: NavigationMethodAction): RoutePredicate {
  if (!action.predicate) throw new Error(`${LOG}: ${action.constructor.name} (${action.method}) carries no route test`);
  return action.predicate;
}

/** Index of the highest route for which the test holds, or -1. */
function highestMatch(routes: readonly RouteInfo[], predicate: RoutePredicate): number {
  for (let index = routes.length - 1; index >= 0; index--) if (predicate(routes[index])) return index;
  return -1;
}

/** The route to open for a route name (the app maps names it does not know to its error route). */
export type RouteResolver = (name: string) => { name: string; params?: object };

const asNamed: RouteResolver = (name) => ({ name });

/** Runs one navigation action on a mounted navigator, within the current turn. */
export function carryOutNavigation(
  navigator: NavigatorKey,
  action: NavigationMethodAction,
  resolveRoute: RouteResolver = asNamed,
): void {
  if (!navigator.isReady()) throw new Error(`${LOG}: no navigator is mounted under "${action.key}"`);
  switch (action.method) {
    case Method.push: {
      const route = resolveRoute(requireName(action));
      navigator.dispatch(StackActions.push(route.name, route.params));
      return;
    }
    case Method.pushReplacement: {
      const route = resolveRoute(requireName(action));
      navigator.dispatch(StackActions.replace(route.name, route.params));
      return;
    }
    case Method.popUntil: {
      const routes: readonly RouteInfo[] = navigator.getRootState()?.routes ?? [];
      // Popping stops at the first route at the latest: the navigator is never emptied.
      const stop = Math.max(highestMatch(routes, requirePredicate(action)), 0);
      const count = routes.length - 1 - stop;
      if (count > 0) navigator.dispatch(StackActions.pop(count));
      return;
    }
    case Method.pop:
    case Method.maybePop:
      // goBack asks the top route first: a route that refuses to be removed stays.
      if (navigator.canGoBack()) navigator.goBack();
      return;
    case Method.pushRemoveUtil: {
      const route = resolveRoute(requireName(action));
      const routes = navigator.getRootState()?.routes ?? [];
      const kept = routes.slice(0, highestMatch(routes, requirePredicate(action)) + 1);
      navigator.dispatch(
        CommonActions.reset({
          index: kept.length,
          routes: [...kept.map(({ key, name: routeName, params }) => ({ key, name: routeName, params })), route],
        }),
      );
      return;
    }
  }
}

/**
 * Carries out every navigation action on the navigator that the navigation slice holds under the
 * action's key, one at a time, in arrival order. It emits nothing. A failing action is reported
 * to the crash reporter and the next action is carried out as usual.
 */
export class NavigationMiddleware implements EpicSource<AbstractNavigationFeature> {
  constructor(private readonly _resolveRoute: RouteResolver = asNamed) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractNavigationFeature>): Observable<Action> {
    return action$.pipe(
      ofClass(NavigationAction),
      inTurn<NavigationAction, Action>(
        (action) => {
          if (!(action instanceof NavigationMethodAction)) return;
          const navigator = store.state.navigationState.navigationKeys.get(action.key);
          if (!navigator) throw new Error(`${LOG}: no navigator key "${action.key}"`);
          carryOutNavigation(navigator, action, this._resolveRoute);
        },
        (error) => {
          crashReporter().recordError(error, LOG);
        },
      ),
    );
  }
}
