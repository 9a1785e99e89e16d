import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackNavigator } from './types';

/**
 * The phone's stack: native screens, with the platform's transitions and back gestures. native-stack
 * takes every option of the common stack and more, and sends more events: its typed navigator is
 * seen through the common one's narrower type (which the compiler cannot relate to it on its own,
 * as layout callbacks and listeners are typed both ways).
 */
export const createRootStackNavigator = (): StackNavigator => createNativeStackNavigator() as unknown as StackNavigator;
