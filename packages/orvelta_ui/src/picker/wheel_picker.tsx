import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  const selected = useRef(initialIndex);
  const inset = Math.max(0, (height - itemHeight) / 2);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.y / itemHeight)));
    if (index === selected.current) return;
    selected.current = index;
    onSelectedIndexChanged?.(index);
  };
  return (
    <View style={{ flex, height }}>
      <View pointerEvents="none" style={[styles.band, { top: inset, height: itemHeight }]} />
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: initialIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: inset }}
        onScroll={onScroll}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.row, { height: itemHeight }]}>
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
