import { fontStyleFor } from 'platform';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The app's font family; every text of the app is set in it. */
export const ORVELTA_FONT_FAMILY = 'SfProDisplay';

/** The style with the app's family at the style's weight; `force` replaces a family the style names. */
export function withAppFont(style: StyleProp<TextStyle>, force: boolean): StyleProp<TextStyle> {
  const flattened = StyleSheet.flatten(style) ?? {};
  if (flattened.fontFamily && !force) return style;
  return [style, fontStyleFor(ORVELTA_FONT_FAMILY, flattened.fontWeight)];
}
