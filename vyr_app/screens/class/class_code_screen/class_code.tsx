/*
 * Draws the class code it is given and keeps no state. An empty string is drawn like any other
 * code, so without a selected class the caption stands over an empty text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Keys } from '../../../res/keys';

/** The white card with the fixed caption "Class Code" over the code. */
export function ClassCode({ code }: { code: string }): React.ReactElement {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>Class Code</Text>
      <Text testID={Keys.classCodeText} style={styles.code}>
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 6,
    alignSelf: 'stretch',
  },
  caption: { color: '#828282', fontSize: 14 },
  code: { color: '#343B57', fontSize: 24, fontWeight: '700', letterSpacing: 2 },
});
