/*
 * Registers `StartUp` as the root component that Expo mounts.
 */
import { registerRootComponent } from 'expo';
import { StartUp } from './start_up';

registerRootComponent(StartUp);
