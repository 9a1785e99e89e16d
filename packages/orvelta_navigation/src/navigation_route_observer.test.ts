/*
 * Feeds an observer successive route stacks, bottom route first, and compares the screen names it
 * dispatches with the expected list. One observer sees all stacks of a case in order, so each
 * expectation covers the changes between stacks as well as the first one.
 */
import { SetTopScreenNameNavigationAction } from './navigation_actions';
import { NavigationRouteObserver, type ObservedRoute } from './navigation_route_observer';

const PAGES = new Set(['/', '/homeScreen', '/editClassScreen', '/joinClassScreen']);
const route = (key: string, name?: string): ObservedRoute => ({ key, name });
const splash = route('s', '/');
const home = route('h', '/homeScreen');
const edit = route('e', '/editClassScreen');
const join = route('j', '/joinClassScreen');
const dialog = route('d', '/orveltaModal');
const viewer = route('v');

describe('NavigationRouteObserver', () => {
  // In the three-page pop the first stack reports only its top page; the second then reports each
  // page uncovered on the way down: join, edit, home. Closing a dialog reports nothing, since the
  // page below it was already the last one reported.
  it.each<[string, ObservedRoute[][], string[]]>([
    ['the first route', [[splash]], ['/']],
    ['a push', [[splash], [splash, home]], ['/', '/homeScreen']],
    ['a replacement', [[splash], [home]], ['/', '/homeScreen']],
    ['a dialog opened and closed', [[home], [home, dialog], [home]], ['/homeScreen']],
    [
      'a page popped above a dialog',
      [[home], [home, dialog], [home, dialog, edit], [home, dialog]],
      ['/homeScreen', '/editClassScreen'],
    ],
    [
      'a pop over three pages, one report per single pop',
      [[home, edit, join, route('e2', '/editClassScreen')], [home]],
      ['/editClassScreen', '/joinClassScreen', '/editClassScreen', '/homeScreen'],
    ],
    ['an unnamed route pushed and popped', [[home], [home, viewer], [home]], ['/homeScreen']],
    ['an unknown route', [[home], [home, route('x', '/unknownRoute')]], ['/homeScreen']],
  ])('reports page routes only: %s', (_case, stacks, expected) => {
    const names: string[] = [];
    const observer = new NavigationRouteObserver(
      { dispatch: (action) => names.push((action as SetTopScreenNameNavigationAction).screenName) },
      (name) => PAGES.has(name),
    );
    for (const stack of stacks) expect(() => observer.didChangeRoutes(stack)).not.toThrow();
    expect(names).toEqual(expected);
  });
});
