import { createPlainStackNavigator } from './plain_stack_navigator';
import type { StackNavigator } from './types';

/**
 * The browser's stack: plain views, one layer per route. native-stack's web view draws the same
 * with its headers, which bring react-native's animation and list code into the start-up scripts.
 */
export const createRootStackNavigator = (): StackNavigator => createPlainStackNavigator();
