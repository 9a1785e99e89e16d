import { on, reducerList } from 'orvelta_core';
import { SetTopScreenNameNavigationAction } from './navigation_actions';
import type { NavigationState } from './navigation_state';

/** Writes the reported top route's name; the navigator keys stay the same map. */
export function setTopScreenName(slice: NavigationState, action: SetTopScreenNameNavigationAction): NavigationState {
  return slice.rebuild((b) => {
    b.currentScreenName = action.screenName;
  });
}

/** The navigation slice's reducer list. */
export const navigationReducers = reducerList<NavigationState>(on(SetTopScreenNameNavigationAction, setTopScreenName));
