/*
 * Presses an in-memory system back against a real native stack and reads the root navigator's
 * route names after each press. The hook under test is mounted by Root together with two plain
 * pages and one that can refuse removal. The single test walks one stack from three pages down to
 * one, so each step relies on the routes left by the step before. The memory back must be
 * installed before the render, because the hook asks for systemBack() when its effect runs.
 */
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { setSystemBack } from 'platform';
import { MemorySystemBack } from 'platform/memory';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { rootNavigator } from './root_navigator';
import { useSystemBackPopsRoute } from './system_back_navigation';

const Stack = createNativeStackNavigator();

/** A page with a leave rule: while `keep.current` holds, it refuses to be removed and says so. */
function GuardedPage({ keep, refused }: { keep: { current: boolean }; refused: () => void }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Read at removal time from a shared object, so the test can lift the rule without
        // rendering again.
        if (!keep.current) return;
        event.preventDefault();
        refused();
      }),
    [navigation, keep, refused],
  );
  return <Text>guarded</Text>;
}

function Root({ keep, refused }: { keep: { current: boolean }; refused: () => void }) {
  // The hook works outside the container because it gets the ref as an argument; until the
  // container is ready, popOnSystemBack returns false.
  useSystemBackPopsRoute(rootNavigator);
  return (
    <NavigationContainer ref={rootNavigator}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="/first">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="/second">{() => <Text>second</Text>}</Stack.Screen>
        <Stack.Screen name="/guarded">{() => <GuardedPage keep={keep} refused={refused} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** One system back press, with the navigation it causes settled; whether it was dealt with. */
function press(back: MemorySystemBack): boolean {
  // Carried out through a variable because act returns its own thenable, not the callback's value.
  let handled = false;
  act(() => {
    handled = back.press();
  });
  return handled;
}

const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

describe('useSystemBackPopsRoute', () => {
  it('pops the top page at each press, honours a leave rule, and leaves the app from the first page', async () => {
    const back = new MemorySystemBack();
    setSystemBack(back);
    const keep = { current: true };
    const refused = jest.fn();
    const { unmount } = render(<Root keep={keep} refused={refused} />);
    await screen.findByText('first');
    act(() => {
      rootNavigator.dispatch(StackActions.push('/second'));
      rootNavigator.dispatch(StackActions.push('/guarded'));
    });

    // The leave rule refuses: the press is dealt with, the page stays.
    expect(press(back)).toBe(true);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/first', '/second', '/guarded']);

    // With the rule lifted, the next two presses take the stack from three routes to two, then to
    // one.
    keep.current = false;
    expect(press(back)).toBe(true);
    expect(routeNames()).toEqual(['/first', '/second']);
    expect(press(back)).toBe(true);
    expect(routeNames()).toEqual(['/first']);

    // Only /first is left, so canGoBack() is false, nothing is popped and the press goes back to
    // the platform.
    expect(press(back)).toBe(false);
    expect(back.leftCount).toBe(1);
    expect(routeNames()).toEqual(['/first']);

    // The effect returns what addListener gave it as its cleanup, so unmounting must leave no
    // listener behind.
    unmount();
    expect(back.listenerCount).toBe(0);
  });
});
