import {
  createNavigatorFactory,
  type Descriptor,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import {
  type StackEventMap,
  type StackNavigationHelpers,
  type StackNavigator,
  type StackNavigatorProps,
  type StackScreenOptions,
  TRANSPARENT_PRESENTATIONS,
} from './types';

type StackDescriptor = Descriptor<StackScreenOptions, StackNavigationHelpers, Route<string>>;

const isTransparent = (options: StackScreenOptions | undefined) =>
  options?.presentation !== undefined && TRANSPARENT_PRESENTATIONS.includes(options.presentation);

/** The safe area before the first measure: the window, no insets (a browser reports none up front). */
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One route of the stack: a layer that fills the stack, in the theme's background colour unless
 * its presentation is transparent, hidden from screen readers unless it is the focused route.
 */
const Scene = React.memo(function Scene({
  descriptor,
  focused,
  visible,
}: {
  descriptor: StackDescriptor;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  const background = isTransparent(descriptor.options) ? 'transparent' : colors.background;
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: background, display: visible ? 'flex' : 'none' }]}
    >
      <View style={styles.content}>{descriptor.render()}</View>
    </View>
  );
});

/**
 * Every route of the stack, each in its own layer: shown from the last opaque route up to the
 * focused one (a transparent modal leaves the page beneath it on screen), the others kept mounted
 * but hidden. Routes preloaded ahead of a push are mounted hidden as well.
 */
function PlainStackView({
  state,
  descriptors,
  describe,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
  describe: (route: Route<string>, placeholder: boolean) => StackDescriptor;
}): React.ReactElement {
  const hasSafeArea = React.useContext(SafeAreaInsetsContext) !== null;
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => !isTransparent(descriptors[route.key]?.options));
  const scenes = state.routes.map((route, index) => (
    <Scene
      key={route.key}
      descriptor={descriptors[route.key]}
      focused={index === state.index}
      visible={index >= lastOpaque && index <= state.index}
    />
  ));
  const preloaded = state.preloadedRoutes
    .filter((route) => descriptors[route.key] === undefined)
    .map((route) => <Scene key={route.key} descriptor={describe(route, true)} focused={false} visible={false} />);
  const children = [...scenes, ...preloaded];
  // The screens read the safe area's insets: the stack provides them unless a provider is already above.
  return hasSafeArea ? (
    <View style={styles.fill}>{children}</View>
  ) : (
    <SafeAreaProvider initialMetrics={initialMetrics} style={styles.fill}>
      {children}
    </SafeAreaProvider>
  );
}

/** The stack router's navigator (every stack action behaves as on phones), drawn by the plain stack view. */
function PlainStackNavigator(props: StackNavigatorProps): React.ReactElement {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    StackEventMap
  >(StackRouter, props);
  return render(<PlainStackView state={state} descriptors={descriptors} describe={describe} />);
}

/**
 * A stack navigator drawn with plain views, in any renderer: the routes of react-navigation's
 * `StackRouter`, each in a layer of its own, without headers, transitions or gestures.
 */
export const createPlainStackNavigator = (): StackNavigator => createNavigatorFactory(PlainStackNavigator)();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A numeric flex would give browsers a percentage basis: the parts are set one by one instead.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
