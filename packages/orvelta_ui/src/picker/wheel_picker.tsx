import React, { useMemo, useRef, useState } from 'react';
import { webOnlyStyle } from 'platform';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { keyDownProps, type KeyDownEvent } from '../widget/key_press';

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
  /**
   * The band runs on into the wheel beside it at that end (square, no margin), so wheels side by
   * side share one band.
   */
  joinsBandAtStart?: boolean;
  joinsBandAtEnd?: boolean;
  /** The wheel's accessible name ("Country", "Hour"). */
  accessibilityLabel: string;
  /** The spoken value of a row; the row's index when not given. */
  valueText?: (index: number) => string;
}

/** Where a key moves the selection from `index` on a wheel of `count` rows, `page` rows a page; undefined for other keys. */
export function wheelKeyTarget(key: string, index: number, count: number, page: number): number | undefined {
  const moves: Record<string, number> = {
    ArrowUp: index - 1,
    ArrowDown: index + 1,
    PageUp: index - page,
    PageDown: index + page,
    Home: 0,
    End: count - 1,
  };
  const target = moves[key];
  return target === undefined ? undefined : Math.min(count - 1, Math.max(0, target));
}

// The web ignores `contentOffset` and `snapToInterval`: there the browser snaps the centred row
// itself (CSS scroll snapping), so the wheel always comes to rest on a whole row.
const webSnap = webOnlyStyle<ViewStyle>({ scrollSnapType: 'y mandatory' });
const webSnapRow = webOnlyStyle<ViewStyle>({ scrollSnapAlign: 'center' });

/**
 * A snapping wheel of rows over a light grey band that marks the centred, selected row. A tap on a
 * row turns the wheel until that row is at the centre, which selects it as a turn by hand does.
 * Memoised: a long wheel re-renders only when its props change, so callers keep `renderItem` and
 * `onSelectedIndexChanged` stable.
 */
export const WheelPicker = React.memo(function WheelPicker({
  testID,
  count,
  initialIndex,
  itemHeight,
  height,
  renderItem,
  onSelectedIndexChanged,
  flex = 1,
  joinsBandAtStart = false,
  joinsBandAtEnd = false,
  accessibilityLabel,
  valueText = String,
}: WheelPickerProps): React.ReactElement {
  const scroller = useRef<ScrollView>(null);
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  const selected = useRef(clamp(initialIndex));
  const placed = useRef(false);
  const inset = Math.max(0, (height - itemHeight) / 2);
  // Only the spoken value follows the selection in state: the rows are one memoised element, so a
  // turn re-renders the wheel's own attributes, never its (possibly thousands of) rows.
  const [announced, setAnnounced] = useState(selected.current);

  // The row at the centre is the selected one: the offset of row i is i row heights.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clamp(Math.round(event.nativeEvent.contentOffset.y / itemHeight));
    if (index === selected.current) return;
    selected.current = index;
    setAnnounced(index);
    onSelectedIndexChanged?.(index);
  };

  // Every platform places the wheel on its starting row once it has a size; until it is placed,
  // the selection stays the starting row.
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: 0, y: selected.current * itemHeight, animated: false });
  };

  // A touch that ends on a row turns that row to the centre. Rows answer the touch themselves
  // (no pressable per row: the day wheel has thousands); a drag that scrolls takes the touch away.
  const bringToCentre = (index: number, animated = true) =>
    scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated });

  // By keyboard the wheel is an adjustable control: arrows move one row, Page Up/Down a window's
  // worth, Home/End to the ends; the move is instant so the selection follows at once.
  const rowsPerPage = Math.max(1, Math.floor(height / itemHeight) - 1);
  const onKeyDown = (event: KeyDownEvent) => {
    const target = wheelKeyTarget(event.nativeEvent.key, selected.current, count, rowsPerPage);
    if (target === undefined) return;
    event.preventDefault();
    if (target !== selected.current) bringToCentre(target, false);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step !== 0) bringToCentre(clamp(selected.current + step), false);
  };

  const rows = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated: true })}
          style={[styles.row, webSnapRow, { height: itemHeight }]}
        >
          {renderItem(index)}
        </View>
      )),
    [count, itemHeight, renderItem],
  );

  return (
    <View style={{ flex, height }}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          joinsBandAtStart ? null : styles.bandStartCap,
          joinsBandAtEnd ? null : styles.bandEndCap,
          { top: inset, height: itemHeight },
        ]}
      />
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
        focusable
        accessible
        accessibilityRole="adjustable"
        aria-label={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={announced}
        aria-valuetext={valueText(announced)}
        accessibilityActions={WHEEL_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...keyDownProps(onKeyDown)}
      >
        <WheelRows rows={rows} />
      </ScrollView>
    </View>
  );
});

const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The wheel's rows as one element, skipped whole when the wheel re-renders for its spoken value. */
const WheelRows = React.memo(function WheelRows({ rows }: { rows: React.ReactNode[] }) {
  return <>{rows}</>;
});

const styles = StyleSheet.create({
  // The platform wheel's selection band: a light grey fill with rounded ends set in from the sides.
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(118, 118, 128, 0.12)' },
  bandStartCap: { left: 8, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  bandEndCap: { right: 8, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
});
