/*
 * Draws a white rounded box around its children, with the caller's `style` last in the list so
 * that it can override the background, radius or shadow.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A white card with one soft shadow below it. */
export function OrveltaCard({
  children,
  radius,
  blurRadius = 2,
  shadowColor = 'rgba(51, 51, 51, 0.1)',
  style,
}: {
  children?: React.ReactNode;
  radius: number;
  /**
   * In pixels; the default gives a shadow of `0px 2px 2px`.
   */
  blurRadius?: number;
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View
      style={[
        { backgroundColor: '#FFFFFF', borderRadius: radius, boxShadow: `0px 2px ${blurRadius}px ${shadowColor}` },
        style,
      ]}
    >
      {children}
    </View>
  );
}
