import React from 'react';
import { ScrollView, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { type Action, type AppStore, createAppStore, LocalizationsProvider, type StoreMiddleware } from 'orvelta_core';
import { NavigationMethodAction, rootNavigator } from 'orvelta_navigation';
import { carryOutNavigation } from 'orvelta_navigation/runtime';
import { MODAL_ROUTE_NAME, ModalRouteScreen } from 'orvelta_ui';
import { makeLocale } from 'platform';
import { appReducer } from '../../../features/app/reducers';
import { AppState } from '../../../features/app/state';
import { RouteNames } from '../../../features/navigation/route_names';
import { APP_LOCALIZATION_DELEGATES, APP_SUPPORTED_LOCALES } from '../../../res/localizations';

const Stack = createNativeStackNavigator();

/**
 * A store over the real application reducers that records every dispatched action. With
 * `navigate`, navigation actions are also carried out on the root navigator, as the app's
 * navigation middleware does.
 */
export function recordingStore(
  initial: AppState = AppState.initial(),
  { navigate = false }: { navigate?: boolean } = {},
): { store: AppStore<AppState>; actions: Action[] } {
  const actions: Action[] = [];
  const record: StoreMiddleware<AppState> = () => (next) => (action) => {
    actions.push(action);
    const result = next(action);
    if (navigate && action instanceof NavigationMethodAction) carryOutNavigation(rootNavigator, action);
    return result;
  };
  return { store: createAppStore(appReducer, initial, [record]), actions };
}

/** The recorded actions of one class. */
export function actionsOf<T>(actions: readonly Action[], type: new (...args: never[]) => T): T[] {
  return actions.filter((action) => action instanceof type) as unknown as T[];
}

/**
 * Renders `screen` as the only page of a root navigator (with the modal route for dialogs), under
 * the store and the English texts. `below` are page routes put under it, bottom first. Every other
 * route name of the app is a placeholder page showing its name, so navigation can open it.
 */
export async function renderSignInScreen(
  testID: string,
  page: () => React.ReactElement,
  { store, below = [] }: { store: AppStore<AppState>; below?: string[] },
): Promise<void> {
  const routes = [...below, '/pageUnderTest'];
  const pages = [...below, ...Object.values(RouteNames).filter((name) => !below.includes(name))];
  render(
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={APP_LOCALIZATION_DELEGATES}
        supportedLocales={APP_SUPPORTED_LOCALES}
        preferredLocales={[makeLocale('en')]}
      >
        <NavigationContainer
          ref={rootNavigator}
          initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name, key: name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {pages.map((name) => (
              <Stack.Screen key={name} name={name}>
                {() => <Text>{name}</Text>}
              </Stack.Screen>
            ))}
            <Stack.Screen name="/pageUnderTest">{page}</Stack.Screen>
            <Stack.Screen name="/coveringPage">{() => <Text testID="Covering Page">cover</Text>}</Stack.Screen>
            <Stack.Screen
              name={MODAL_ROUTE_NAME}
              component={ModalRouteScreen}
              options={{ presentation: 'transparentModal', headerShown: false, animation: 'none' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationsProvider>
    </Provider>,
  );
  // A screen's first render loads much of the app: on a busy machine it can take seconds.
  await screen.findByTestId(testID, {}, { timeout: 30_000 });
}

/** Dispatches as an epic would and lets the store announce the new state. */
export async function dispatchAndSettle(store: AppStore<AppState>, ...actions: Action[]): Promise<void> {
  await act(async () => {
    for (const action of actions) store.dispatch(action);
    await Promise.resolve();
  });
}

/** Names of the routes on the root stack, bottom first. */
export function routeNames(): string[] {
  return rootNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Closes the top dialog as a teacher's OK tap would. */
export async function pressOk(): Promise<void> {
  fireEvent.press(screen.getByText('OK'));
  await act(async () => {});
}

/** How each scroll view on the screen behaves at its edges: [Android overscroll, iOS bounce]. */
export function scrollEdges(): [unknown, unknown][] {
  return screen.UNSAFE_getAllByType(ScrollView).map((view) => [view.props.overScrollMode, view.props.bounces]);
}
