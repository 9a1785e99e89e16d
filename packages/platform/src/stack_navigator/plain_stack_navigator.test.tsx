/*
 * Renders a real navigation container around the plain stack, dispatches stack actions through its
 * ref and checks which pages stay mounted, shown, opaque and reachable by screen readers. Each
 * page prints its route's name and tag, and the layer around it is found by its absolute
 * positioning, so the drawn result is turned into short strings to compare. Pages also record the
 * safe area they see in a list shared by the whole module, which the safe area case empties before
 * it renders.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { createPlainStackNavigator } from './plain_stack_navigator';

const Stack = createPlainStackNavigator();
/**
 * A colour of the test's own, so a match proves that the layer took it from the theme in use.
 */
const BACKGROUND = '#102030';
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: BACKGROUND } };

const seenInsets: (EdgeInsets | null)[] = [];

/** A page that shows its route's name and tag, and notes the safe area it sees. */
function Page(): React.ReactElement {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Null here would mean that no provider is above the page.
  seenInsets.push(useContext(SafeAreaInsetsContext));
  const tag = (route.params as { tag?: string } | undefined)?.tag ?? '';
  return <Text testID="page">{`${route.name}${tag}`}</Text>;
}

/**
 * Without outerInsets no safe area provider surrounds the stack, so it has to bring its own.
 */
function renderStack({ outerInsets }: { outerInsets?: EdgeInsets } = {}) {
  const navigator = createNavigationContainerRef<ParamListBase>();
  const stack = (
    <NavigationContainer ref={navigator} theme={theme}>
      <Stack.Navigator
        initialRouteName="A"
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <View testID="layout">{children}</View>}
      >
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
        <Stack.Screen name="C" component={Page} />
        <Stack.Screen name="M" component={Page} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(
    outerInsets ? (
      <SafeAreaProvider initialMetrics={{ insets: outerInsets, frame: { x: 0, y: 0, width: 360, height: 640 } }}>
        {stack}
      </SafeAreaProvider>
    ) : (
      stack
    ),
  );
  return navigator;
}

type Layer = { props: { style?: StyleProp<ViewStyle>; 'aria-hidden'?: boolean }; parent: Layer | null };

/** The layer a page is drawn in: the nearest view above it that is laid over the stack. */
function layerOf(page: Layer): Layer {
  // The views of the screen layout and of the layer's content are passed on the way up, as neither
  // is positioned absolutely.
  for (let node: Layer | null = page; node; node = node.parent)
    if (StyleSheet.flatten(node.props.style)?.position === 'absolute') return node;
  throw new Error('the page is in no layer');
}

/**
 * Every route's page, bottom first, as "name:display", with "hidden" when screen readers skip it
 * and "clear" when its layer draws no background (an opaque one draws the theme's).
 */
function layers(): string[] {
  // Covered pages stay mounted but hidden, and the query would skip them without this option.
  return screen.getAllByTestId('page', { includeHiddenElements: true }).map((page) => {
    const layer = layerOf(page as unknown as Layer);
    const { display, backgroundColor } = StyleSheet.flatten(layer.props.style);
    // A missing or foreign colour fails here; otherwise it would pass for an opaque layer, as only
    // transparent gets a flag.
    expect([BACKGROUND, 'transparent']).toContain(backgroundColor);
    const flags = [layer.props['aria-hidden'] ? 'hidden' : '', backgroundColor === 'transparent' ? 'clear' : ''];
    return [`${page.props.children}:${display}`, ...flags.filter(Boolean)].join(' ');
  });
}

describe('createPlainStackNavigator', () => {
  // The tag tells two routes of the same name apart: M pushed with tag 2 reads as M2.
  const push = (name: string, tag?: string) => StackActions.push(name, tag ? { tag } : undefined);
  // Pages show from the last opaque route up to the focused one. A, M, M2 has its last opaque
  // route at index 0, so all three are flex; in A, M, B it is index 2, so only B is.
  it.each<[string, NavigationAction[], string[]]>([
    ['a push hides the page beneath', [push('B')], ['A:none hidden', 'B:flex']],
    [
      'a transparent modal leaves the page beneath on screen',
      [push('B'), push('M')],
      ['A:none hidden', 'B:flex hidden', 'M:flex clear'],
    ],
    [
      'a modal over a modal keeps both and the page on screen',
      [push('M'), push('M', '2')],
      ['A:flex hidden', 'M:flex hidden clear', 'M2:flex clear'],
    ],
    [
      'a page pushed over a modal hides it and what is beneath',
      [push('M'), push('B')],
      ['A:none hidden', 'M:none hidden clear', 'B:flex'],
    ],
    ['a pop shows the page beneath again', [push('B'), push('M'), StackActions.pop(2)], ['A:flex']],
    ['a replace swaps the top page', [push('B'), StackActions.replace('C')], ['A:none hidden', 'C:flex']],
  ])('%s', (_name, actions, expected) => {
    const navigator = renderStack();
    expect(layers()).toEqual(['A:flex']);
    // The actions run in order on one navigator, and act applies the resulting renders before the
    // layers are read.
    act(() => actions.forEach((action) => navigator.dispatch(action)));
    expect(layers()).toEqual(expected);
    // Only the focused page is there for a screen reader (and for queries that skip hidden views).
    expect(screen.getAllByTestId('page').map((page) => page.props.children)).toEqual([expected.at(-1)!.split(':')[0]]);
  });

  it('wraps each page in the screen layout', () => {
    const navigator = renderStack();
    act(() => navigator.dispatch(StackActions.push('B')));
    // After the push both A and B are mounted, A hidden, so the layout has to appear around the
    // hidden page as well.
    const pages = screen.getAllByTestId('page', { includeHiddenElements: true });
    expect(screen.getAllByTestId('layout', { includeHiddenElements: true })).toHaveLength(pages.length);
  });

  it('gives the pages a safe area, and keeps the one already above it', () => {
    // Earlier cases left their insets in the shared list.
    seenInsets.length = 0;
    renderStack();
    // Zeros rather than null: the stack supplied a provider itself.
    expect(seenInsets.at(-1)).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
    const outerInsets = { top: 24, left: 0, right: 0, bottom: 16 };
    // The insets differ from zero, so a second provider inside the stack that reset them would
    // show.
    renderStack({ outerInsets });
    expect(seenInsets.at(-1)).toEqual(outerInsets);
  });
});
