/*
 * Puts a "Done" bar over a wheel of texts, or over a spinner while there are no items. Each new
 * centred row is reported at once through `onSelectedItemChanged`; "Done" hands over no index, so
 * the caller keeps the last one reported. The starting row is not reported.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingSpinner } from '../widget/loading_spinner';
import { closeThen } from '../modal/modal_route';
import { OrveltaText } from '../text/orvelta_text';
import { WheelPicker } from './wheel_picker';

export interface OrveltaPickerProps<T> {
  /** The choices; absent or empty while they still load. */
  items?: readonly T[];
  /**
   * Read when the wheel first appears, which is once items are there; the wheel clamps it to the
   * rows it has, and a later change does not turn it.
   */
  initialItem: number;
  itemHeight?: number;
  /**
   * Gives both the drawn text and the spoken value of a row.
   */
  itemBuilder: (index: number) => string;
  /**
   * Can run several times in one turn, once for each row that becomes selected.
   */
  onSelectedItemChanged?: (index: number) => void;
  onDone?: () => void;
  /** The wheel's accessible name (what is chosen: "Course"). */
  accessibilityLabel: string;
}

/** A wheel of items under a "Done" bar; shown by its caller as a modal popup's content. */
export function OrveltaPicker<T>({
  items,
  initialItem,
  itemHeight = 50,
  itemBuilder,
  onSelectedItemChanged,
  onDone,
  accessibilityLabel,
}: OrveltaPickerProps<T>): React.ReactElement {
  // A window 700 high gives 200, four rows of 50. The spinner gets the same box, so the height
  // stays when the items arrive.
  const height = useWindowDimensions().height / 3.5;
  return (
    <View testID="Orvelta Picker" style={styles.column}>
      <Pressable testID="Done Bar" accessibilityRole="button" style={styles.doneBar} onPress={closeThen(onDone)}>
        <OrveltaText textAlign="right" style={styles.done}>
          Done
        </OrveltaText>
      </Pressable>
      <View style={[styles.wheel, { height }]}>
        {items && items.length > 0 ? (
          <WheelPicker
            testID="Picker Wheel"
            count={items.length}
            initialIndex={initialItem}
            itemHeight={itemHeight}
            height={height}
            onSelectedIndexChanged={onSelectedItemChanged}
            accessibilityLabel={accessibilityLabel}
            valueText={itemBuilder}
            renderItem={(index) => (
              <OrveltaText maxLines={1} overflow="ellipsis" textAlign="center" style={styles.item}>
                {itemBuilder(index)}
              </OrveltaText>
            )}
          />
        ) : (
          <LoadingSpinner testID="Picker Loading" style={styles.loading} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  doneBar: { backgroundColor: '#F0F1F1', paddingHorizontal: 16, paddingVertical: 12 },
  done: { color: '#395AD2', fontSize: 16, fontWeight: '700' },
  wheel: { backgroundColor: '#D1D3D9' },
  item: { color: '#000000', fontSize: 24 },
  loading: { flex: 1 },
});
