/*
 * Centres a fixed-size picture and an optional line of text in whatever space the parent gives;
 * without a text the line is still drawn, holding an empty string.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { OrveltaImages, OrveltaText } from 'orvelta_ui';

/** The empty-list view: a picture over a grey line of text. */
export function EmptyWidget({ text }: { text?: string }): React.ReactElement {
  return (
    <View style={styles.center}>
      <Image source={OrveltaImages.icEmpty} style={styles.picture} />
      <OrveltaText style={styles.text}>{text ?? ''}</OrveltaText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 100, height: 100 },
  text: { fontSize: 20, fontWeight: '700', color: '#A0A3B6' },
});
