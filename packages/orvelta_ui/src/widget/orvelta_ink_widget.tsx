import React from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Makes any row tappable with a light splash; without `onTap` it still takes taps silently. A
 * `disabled` row is a button that cannot be used now, announced as such.
 */
export function OrveltaInk({
  children,
  onTap,
  padding,
  testID,
  style,
  disabled = false,
}: {
  children?: React.ReactNode;
  onTap?: () => void;
  padding?: Insets | number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}): React.ReactElement {
  const paddingStyle: ViewStyle =
    typeof padding === 'number'
      ? { padding }
      : {
          paddingTop: padding?.top,
          paddingBottom: padding?.bottom,
          paddingLeft: padding?.left,
          paddingRight: padding?.right,
        };
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap || disabled ? 'button' : undefined}
      disabled={disabled}
      aria-disabled={disabled || undefined}
      onPress={onTap ?? (() => {})}
      android_ripple={{ color: '#F2F2F2' }}
      style={({ pressed }) => [paddingStyle, style, pressed ? { backgroundColor: '#F2F2F2' } : null]}
    >
      {children}
    </Pressable>
  );
}
