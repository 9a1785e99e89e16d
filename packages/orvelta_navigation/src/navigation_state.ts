import { Map as ImmutableMap } from 'immutable';
import { builtValue } from 'orvelta_core';
import { ROOT_NAVIGATOR_KEY, rootNavigator } from './root_navigator';

/** The key of a navigator: the container ref through which it is driven. */
export type NavigatorKey = typeof rootNavigator;

export interface NavigationStateFields {
  /** The app's navigators by name; holds exactly "root". */
  navigationKeys: ImmutableMap<string, NavigatorKey>;
  /** Name of the page route last reported on top of the root navigator; "" until the first report. */
  currentScreenName: string;
}

/** The navigation slice of the application state. */
export class NavigationState extends builtValue<NavigationStateFields>(
  'NavigationState',
  ['navigationKeys', 'currentScreenName'],
  { nested: { navigationKeys: (keys) => ImmutableMap(keys) } },
) {
  /** The starting slice: the one root navigator under "root" and no screen name yet. */
  static initial(): NavigationState {
    return NavigationState.build((b) => {
      b.navigationKeys = ImmutableMap([[ROOT_NAVIGATOR_KEY, rootNavigator]]);
      b.currentScreenName = '';
    });
  }
}

/** The state as the navigation package sees it. */
export interface AbstractNavigationFeature {
  readonly navigationState: NavigationState;
}
