import React, { useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export interface WheelPickerProps {
  testID?: string;
  count: number;
  initialIndex: number;
  itemHeight: number;
  /** Height of the visible window; the centred row is the selected one. */
  height: number;
  renderItem: (index: number) => React.ReactNode;
  /** Runs whenever another row reaches the centre, also while the wheel still moves. */
  onSelectedIndexChanged?: (index: number) => void;
  flex?: number;
}

// The web ignores `contentOffset` and `snapToInterval`: there the browser snaps the centred row
// itself (CSS scroll snapping), so the wheel always comes to rest on a whole row.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : undefined;
const webSnapRow = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : undefined;

/** A snapping wheel of rows with a highlighted centre band. */
export function WheelPicker({
  testID,
  count,
  initialIndex,
  itemHeight,
  height,
  renderItem,
  onSelectedIndexChanged,
  flex = 1,
}: WheelPickerProps): React.ReactElement {
  const scroller = useRef<ScrollView>(null);
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  const selected = useRef(clamp(initialIndex));
  const placed = useRef(false);
  const inset = Math.max(0, (height - itemHeight) / 2);

  // The row at the centre is the selected one: the offset of row i is i row heights.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clamp(Math.round(event.nativeEvent.contentOffset.y / itemHeight));
    if (index === selected.current) return;
    selected.current = index;
    onSelectedIndexChanged?.(index);
  };

  // Every platform places the wheel on its starting row once it has a size; until it is placed,
  // the selection stays the starting row.
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: 0, y: selected.current * itemHeight, animated: false });
  };

  return (
    <View style={{ flex, height }}>
      <View pointerEvents="none" style={[styles.band, { top: inset, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        testID={testID}
        style={webSnap}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: inset }}
        onLayout={place}
        onScroll={onScroll}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.row, webSnapRow, { height: itemHeight }]}>
            {renderItem(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
});
