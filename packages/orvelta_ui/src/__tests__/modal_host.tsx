import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootNavigator } from 'orvelta_navigation';
import { MODAL_ROUTE_NAME, ModalRouteScreen } from '../modal/modal_route';

const Stack = createNativeStackNavigator();

function HomePage(): React.ReactElement {
  return <Text testID="Home Page">home</Text>;
}

/** The root stack as the app builds it: one page and the transparent modal route. */
export function ModalHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <NavigationContainer ref={rootNavigator}>
      <Stack.Navigator>
        <Stack.Screen name="/homeScreen">{() => children ?? <HomePage />}</Stack.Screen>
        <Stack.Screen
          name={MODAL_ROUTE_NAME}
          component={ModalRouteScreen}
          options={{ presentation: 'transparentModal', headerShown: false, animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Names of the routes on the root stack, bottom first. */
export function routeNames(): string[] {
  return rootNavigator.getRootState()?.routes.map((route) => route.name) ?? [];
}
