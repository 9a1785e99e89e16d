/*
 * Puts a heading above `count` rows built at once by `itemBuilder`, so the caller keeps the row
 * data and this view holds no state.
 */
import { OrveltaText } from 'orvelta_ui';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A chapter heading over its rows (not a scrolling list: the page scrolls). */
export function ChapterWidget({
  name,
  count,
  itemBuilder,
}: {
  name: string;
  /**
   * With 3 the builder is called with 0, 1 and 2; with 0 only the heading shows.
   */
  count: number;
  itemBuilder: (index: number) => React.ReactNode;
}): React.ReactElement {
  return (
    <View>
      <OrveltaText style={styles.name}>{name}</OrveltaText>
      {Array.from({ length: count }, (_, index) => (
        <React.Fragment key={index}>{itemBuilder(index)}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '700', color: '#343B57', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
