/*
 * Draws a row of tabs from a list of segments and keeps no selection of its own. The parent passes
 * the selected value in, gets a tapped segment's value through onSelected, and must pass that
 * value back for the highlight to move. A tap on the segment that is already on is reported too.
 */
import { OrveltaColors, OrveltaText } from 'orvelta_ui';
import { OrveltaTab } from 'orvelta_ui/views';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface Segment<T> {
  value: T;
  label: string;
  /**
   * Doubles as the React key of the tab, so it must differ between the segments of one row.
   */
  testID: string;
}

/** Two or more segments side by side: the selected one filled blue with white text, the others white. */
export function SegmentedControl<T>({
  segments,
  selected,
  onSelected,
}: {
  segments: readonly Segment<T>[];
  selected: T;
  onSelected: (value: T) => void;
}): React.ReactElement {
  return (
    <View role="tablist" style={styles.segments}>
      {segments.map((segment, index) => {
        // Strict equality: object values must be the same reference to match, and when no segment
        // matches, every tab is drawn as off.
        const on = segment.value === selected;
        return (
          <OrveltaTab
            key={segment.testID}
            testID={segment.testID}
            selected={on}
            onPress={() => onSelected(segment.value)}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === segments.length - 1 && styles.last,
              on ? styles.on : styles.off,
            ]}
          >
            <OrveltaText
              textAlign="center"
              style={[styles.text, { color: on ? OrveltaColors.white : OrveltaColors.placeholder }]}
            >
              {segment.label}
            </OrveltaText>
          </OrveltaTab>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row' },
  // A label wraps inside its segment on a narrow or zoomed screen instead of running past it.
  segment: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
  },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  on: { backgroundColor: OrveltaColors.primary, borderColor: OrveltaColors.primary },
  off: { backgroundColor: OrveltaColors.white, borderColor: '#E0E0E0' },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
