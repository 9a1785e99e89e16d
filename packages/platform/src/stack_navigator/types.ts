import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type React from 'react';

/**
 * How a route comes on screen. The transparent ones leave the routes beneath visible (dialogs and
 * sheets drawn over the page that opened them).
 */
export type StackPresentation = 'card' | 'modal' | 'transparentModal' | 'containedTransparentModal';

/** The presentations that draw no background of their own, so the routes beneath stay visible. */
export const TRANSPARENT_PRESENTATIONS: readonly StackPresentation[] = [
  'transparentModal',
  'containedTransparentModal',
];

/** A route's options on the root stack. */
export interface StackScreenOptions {
  /** The root stack draws no headers: every screen draws its own app bar. */
  headerShown?: false;
  presentation?: StackPresentation;
  /** The page's title (the browser's document title on the web). */
  title?: string;
}

/** The root stack's events: those every navigator has (focus, blur, state, beforeRemove). */
export type StackEventMap = Record<never, never>;

export type StackNavigationHelpers = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  StackEventMap
> &
  StackActionHelpers<ParamListBase>;

/** The props of the root stack's navigator: the stack router's, with the stack's screen options. */
export type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  StackEventMap,
  StackNavigationHelpers
> &
  StackRouterOptions;

/** The type bag of the root stack, as react-navigation's typed navigators take it. */
export interface StackNavigatorTypeBag {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: StackScreenOptions;
  EventMap: StackEventMap;
  NavigationList: { [RouteName in keyof ParamListBase]: StackNavigationHelpers };
  Navigator: React.ComponentType<StackNavigatorProps>;
}

/**
 * A stack navigator (`Navigator` and `Screen`) driven by react-navigation's `StackRouter`, so every
 * stack action (push, replace, pop, reset) behaves alike whichever platform draws it.
 */
export type StackNavigator = TypedNavigator<StackNavigatorTypeBag>;
