/*
 * Draws a round plus-style icon holder followed by a label, with no press handling of its own. The
 * caller chooses the gap between the two and any outer margin.
 */
import React from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { OrveltaImages, OrveltaText } from 'orvelta_ui';
import { Keys } from '../res/keys';

/** The add row of lists; callers wrap it in an `OrveltaInk` that performs the add. */
export function OrveltaAddItem({
  text,
  space,
  margin,
}: {
  text: string;
  space: number;
  margin?: number | ViewStyle;
}): React.ReactElement {
  // A number applies to all four sides, so 8 becomes { margin: 8 }. A style object comes after the
  // row's own style and wins where both set a property; undefined adds nothing.
  const marginStyle = typeof margin === 'number' ? { margin } : margin;
  return (
    <View testID={Keys.addButton} style={[styles.row, marginStyle]}>
      <View style={styles.circle}>
        <Image source={OrveltaImages.icAdd} style={styles.icon} />
      </View>
      <View style={{ width: space }} />
      <OrveltaText style={styles.text}>{text}</OrveltaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20 },
  text: { fontSize: 15, color: '#999999' },
});
