import { Platform } from 'react-native';

/**
 * The platform the code runs on, for the few one-line differences (a style only the web knows, a
 * step only Android needs). Anything larger is a variant file of its own layer.
 */
export type PlatformKind = 'android' | 'ios' | 'web' | 'other';

/** The platform this code runs on. */
export const platformKind: PlatformKind =
  Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';

/** Whether this is the web (react-native-web in a browser). */
export const isWeb: boolean = platformKind === 'web';

/** Whether this is Android. */
export const isAndroid: boolean = platformKind === 'android';

/**
 * `style` on the web only: a CSS property react-native's types do not know (`overflowWrap`,
 * `fieldSizing`, `scrollSnapType`), passed through by react-native-web; elsewhere nothing.
 */
export function webOnlyStyle<S>(style: Record<string, string>): S | undefined {
  return isWeb ? (style as unknown as S) : undefined;
}
