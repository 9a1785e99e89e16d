import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { spaceActivates } from '../widget/key_press';

export interface OrveltaTabProps {
  selected: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * One tab of a tab list (a segmented control, the bottom bar): announced as a tab with its selected
 * state (`aria-selected`, which react-native-web renders; it drops `accessibilityState.selected`),
 * pressed by Enter or Space.
 */
export function OrveltaTab({ selected, onPress, testID, style, children }: OrveltaTabProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={style}
      {...spaceActivates(onPress)}
    >
      {children}
    </Pressable>
  );
}
