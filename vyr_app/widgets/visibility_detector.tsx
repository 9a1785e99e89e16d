import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View, type StyleProp, type ViewStyle } from 'react-native';
import { useScreenVisible } from './screen_visibility';

/**
 * Tells whether its content can be seen: it has a size on the screen (a hidden tab has none) and no
 * page lies above its screen. Reports each change to `onVisibilityChanged`, false until first laid out.
 */
export function VisibilityDetector({
  testID,
  onVisibilityChanged,
  children,
  style,
}: {
  testID?: string;
  onVisibilityChanged: (visible: boolean) => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const screenVisible = useScreenVisible();
  const [hasSize, setHasSize] = useState(false);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHasSize(width > 0 && height > 0);
  }, []);
  const visible = screenVisible && hasSize;
  useEffect(() => report.current(visible), [visible]);
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
