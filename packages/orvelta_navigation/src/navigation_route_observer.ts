import type { Action } from 'orvelta_core';
import { SetTopScreenNameNavigationAction, type RouteInfo } from './navigation_actions';

/** A route whose name may be missing (routes pushed without a name). */
export type ObservedRoute = Omit<RouteInfo, 'name'> & { readonly name?: string };

/**
 * Reports the page route that comes on top of the root navigator by dispatching
 * `SetTopScreenNameNavigationAction`. It is handed the navigator's route stack after every change
 * and tells push, pop and replacement apart by the route keys. Dialogs, sheets and unnamed routes
 * are not page routes and change nothing.
 */
export class NavigationRouteObserver {
  private _routes: readonly ObservedRoute[] = [];

  constructor(
    private readonly _store: { dispatch(action: Action): unknown },
    private readonly _isPageRoute: (name: string) => boolean,
  ) {}

  /** Called with the navigator's routes, bottom first, when it is ready and after every change. */
  didChangeRoutes(routes: readonly ObservedRoute[]): void {
    const before = this._routes;
    this._routes = [...routes];
    const newTop = routes.at(-1);
    const oldTop = before.at(-1);
    if (!newTop) return;
    if (!oldTop) {
      this._reportIfPage(newTop);
      return;
    }
    if (oldTop.key === newTop.key) return;

    const oldTopIndex = routes.findIndex((route) => route.key === oldTop.key);
    if (oldTopIndex >= 0) {
      // Pushed on top of the old top (several pushes may arrive as one change): each in order.
      for (const pushed of routes.slice(oldTopIndex + 1)) this._reportIfPage(pushed);
      return;
    }
    const uncoveredIndex = before.findIndex((route) => route.key === newTop.key);
    if (uncoveredIndex >= 0) {
      // Popped down to a route that was already there: one report per single pop, each only
      // when both the popped and the uncovered route are page routes.
      for (let index = before.length - 1; index > uncoveredIndex; index--) {
        const popped = before[index];
        const uncovered = before[index - 1];
        if (this._isPage(popped) && this._isPage(uncovered)) this._send(uncovered);
      }
      return;
    }
    // The old top is gone and the new one is new: a replacement.
    this._reportIfPage(newTop);
  }

  private _isPage(route: ObservedRoute): route is RouteInfo {
    return typeof route.name === 'string' && route.name !== '' && this._isPageRoute(route.name);
  }

  private _reportIfPage(route: ObservedRoute): void {
    if (this._isPage(route)) this._send(route);
  }

  private _send(route: RouteInfo): void {
    this._store.dispatch(SetTopScreenNameNavigationAction.build((b) => (b.screenName = route.name)));
  }
}
