import { Platform } from 'react-native';
import type { PushMessage } from './types';

/**
 * The message this platform's notification layer hands over for a push whose payload is `fields`:
 * on iOS the fields themselves, on Android (and the web stand-in) under `data`.
 */
export function platformPushMessage(fields: Readonly<Record<string, unknown>>): PushMessage {
  return Platform.OS === 'ios' ? fields : { data: fields };
}
