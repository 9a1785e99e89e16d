import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MODAL_ROUTE_NAME, ModalRouteScreen } from 'orvelta_ui';
import React from 'react';
import { UnknownRouteScreen } from '../../screens/placeholder/unknown_route_screen';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { UiKitScreen } from '../../screens/dev/ui_kit_screen';
import { SPLASH_ROUTE_NAME, UI_KIT_ROUTE_NAME, UNKNOWN_ROUTE_NAME } from './route_names';
import { navigationRoutes } from './routes';

const Stack = createNativeStackNavigator();

/** Whether the development-only routes are registered (never in a production build). */
const withDevRoutes = __DEV__;

/** Every route name the root navigator can open. */
function registeredRouteNames(): Set<string> {
  const names = new Set<string>([SPLASH_ROUTE_NAME, MODAL_ROUTE_NAME, UNKNOWN_ROUTE_NAME, ...navigationRoutes().keys()]);
  if (withDevRoutes) names.add(UI_KIT_ROUTE_NAME);
  return names;
}

/** The route to open for a name: a name the navigator lacks opens the error route instead. */
export function resolveRoute(name: string): { name: string; params?: object } {
  return registeredRouteNames().has(name) ? { name } : { name: UNKNOWN_ROUTE_NAME, params: { routeName: name } };
}

/** Wraps one route's screen; the same function for every route of the stack. */
export type ScreenLayout = (props: { children: React.ReactElement }) => React.ReactElement;

/**
 * The screens of the root stack: the splash first, the route table, the modal host, the error route.
 * `screenLayout`, when given, wraps each route's screen on its own.
 */
export function RootStack({ screenLayout }: { screenLayout?: ScreenLayout } = {}): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName={SPLASH_ROUTE_NAME} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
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
      {withDevRoutes ? <Stack.Screen name={UI_KIT_ROUTE_NAME} component={UiKitScreen} /> : null}
    </Stack.Navigator>
  );
}
