import { MODAL_ROUTE_NAME, ModalRouteScreen } from 'orvelta_ui';
import { createRootStackNavigator } from 'platform/stack_navigator';
import React from 'react';
import { UnknownRouteScreen } from '../screens/placeholder/unknown_route_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { SPLASH_ROUTE_NAME, UI_KIT_ROUTE_NAME, UNKNOWN_ROUTE_NAME } from '../features/navigation/route_names';
import { isPageRoute, navigationRoutes, UiKitRoute } from './routes';

const Stack = createRootStackNavigator();

/** Whether the development-only routes are registered (never in a production build). */
const withDevRoutes = __DEV__;

/** Whether the root navigator has a route of this name: the pages, the modal host, the error route, the dev routes. */
function isRegisteredRoute(name: string): boolean {
  return (
    isPageRoute(name) ||
    name === MODAL_ROUTE_NAME ||
    name === UNKNOWN_ROUTE_NAME ||
    (withDevRoutes && name === UI_KIT_ROUTE_NAME)
  );
}

/** The route to open for a name: a name the navigator lacks opens the error route instead. */
export function resolveRoute(name: string): { name: string; params?: object } {
  return isRegisteredRoute(name) ? { name } : { name: UNKNOWN_ROUTE_NAME, params: { routeName: name } };
}

/** Wraps one route's screen; the same function for every route of the stack. */
export type ScreenLayout = (props: { children: React.ReactElement }) => React.ReactElement;

/**
 * The screens of the root stack: the splash first, the route table, the modal host, the error route.
 * `screenLayout`, when given, wraps each route's screen on its own.
 */
export function RootStack({ screenLayout }: { screenLayout?: ScreenLayout } = {}): React.ReactElement {
  return (
    <Stack.Navigator
      initialRouteName={SPLASH_ROUTE_NAME}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={SPLASH_ROUTE_NAME} component={SplashScreen} />
      {navigationRoutes()
        .entrySeq()
        .map(([name, build]) => (
          <Stack.Screen key={name} name={name}>
            {() => build()}
          </Stack.Screen>
        ))
        .toArray()}
      <Stack.Screen
        name={MODAL_ROUTE_NAME}
        component={ModalRouteScreen}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
      <Stack.Screen name={UNKNOWN_ROUTE_NAME} component={UnknownRouteScreen} />
      {withDevRoutes ? <Stack.Screen name={UI_KIT_ROUTE_NAME} component={UiKitRoute} /> : null}
    </Stack.Navigator>
  );
}
